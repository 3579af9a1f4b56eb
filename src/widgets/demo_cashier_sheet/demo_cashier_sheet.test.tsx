import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sheetLeavers } from '../bottom_sheet/sheet_test_kit';
import { openCustomDialog } from '../custom_dialog_widget';
import { opened, topDialog, useOverlayHost } from '../dialog_frame/dialog_test_kit';
import { overlays } from '../overlay';
import { openDemoCashier } from './demo_cashier_sheet';

describe('the demo cashier', () => {
  useOverlayHost();

  it.each([
    ['wxpay', '微信支付（演示）'],
    ['alipay', '支付宝（演示）'],
  ] as const)('names the %s app it stands in for and offers the three endings', async (provider, title) => {
    opened(() => openDemoCashier(provider));

    const sheet = await screen.findByRole('dialog', { name: title });
    expect(sheet).toHaveTextContent('演示环境不会扣款');
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual(['支付成功', '失败', '取消']);
  });

  it.each([
    ['支付成功', 'paid'],
    ['失败', 'failed'],
  ])('answers "%s" as %s once it is hidden', async (label, outcome) => {
    let shownWhenAnswered: boolean | null = null;
    const chosen = opened(() => openDemoCashier('wxpay')).then((answer) => {
      shownWhenAnswered = overlays.isOpen;
      return answer;
    });

    await userEvent.click(await screen.findByRole('button', { name: label }));

    await expect(chosen).resolves.toBe(outcome);
    expect(shownWhenAnswered).toBe(false);
  });

  it('lets a question asked while it is open come over it and take the answer', async () => {
    opened(() => openDemoCashier('wxpay'));
    const cashier = await screen.findByRole('dialog', { name: '微信支付（演示）' });
    const answer = opened(() => openCustomDialog({ title: '提示', content: '是否已支付成功?', cancelName: '未支付', sureName: '已支付' }));

    // Overlays of one stacking level paint in document order: the last one lies on top.
    const question = topDialog();
    expect(question).toHaveTextContent('是否已支付成功?');
    await userEvent.click(within(question).getByRole('button', { name: '已支付' }));

    await expect(answer).resolves.toBe('sure');
    expect(screen.getByRole('dialog', { name: '微信支付（演示）' })).toBe(cashier);
  });

  it.each(sheetLeavers)('counts %s as a cancel', async (_how, leave) => {
    const chosen = opened(() => openDemoCashier('alipay'));
    await screen.findByRole('button', { name: '取消' });

    await leave();

    await expect(chosen).resolves.toBe('cancelled');
  });
});
