import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { opened, shownWhenCalled, tap, topDialog, useOverlayHost } from '../dialog_frame/dialog_test_kit';
import { overlays } from '../overlay';
import { appealText, showAppealOrderDialog } from './appeal_order_dailog_widget';

const remarkField = () => screen.getByPlaceholderText('简短说明申诉原因（可选填）');
const reasonField = () => screen.getByRole('combobox');

describe('appealText', () => {
  it.each([
    [undefined, undefined, ''],
    ['', '', ''],
    ['乱收费', undefined, '乱收费。'],
    [undefined, '技师迟到一小时', '技师迟到一小时'],
    ['商家爽约', '没有来', '商家爽约。没有来'],
    [undefined, '   ', '   '],
  ])('joins the reason %o and the remark %o into %o', (reason, remark, text) => {
    expect(appealText(reason, remark)).toBe(text);
  });
});

describe('showAppealOrderDialog', () => {
  useOverlayHost();

  it('shows the title, the reason choice with its hint, the remark hint and the buttons', () => {
    void opened(() => showAppealOrderDialog());
    const dialog = topDialog();
    expect(within(dialog).getByText('申诉', { selector: '.dialog-title' })).toBeInTheDocument();
    expect(within(dialog).getByText('申诉原因')).toBeInTheDocument();
    expect(reasonField()).toHaveDisplayValue('请选择申诉原因（可选填）');
    expect(within(reasonField()).getAllByRole('option', { hidden: false }).map((option) => option.textContent)).toEqual([
      '商家爽约',
      '服务不好',
      '技师不符',
      '恶意跳单',
      '乱收费',
      '违法违规',
    ]);
    expect(remarkField()).toHaveAttribute('placeholder', '简短说明申诉原因（可选填）');
    expect(within(dialog).getAllByRole('button').map((button) => button.textContent)).toEqual(['取消', '申诉']);
  });

  it('closes on "申诉" before it hands back the last reason chosen and the remark', async () => {
    const sureCallback = shownWhenCalled();
    const result = opened(() => showAppealOrderDialog(sureCallback));
    await userEvent.selectOptions(reasonField(), '服务不好');
    await userEvent.selectOptions(reasonField(), '乱收费');
    await userEvent.type(remarkField(), '多收了钱');
    await tap('申诉');
    await expect(result).resolves.toBe('乱收费。多收了钱');
    expect(sureCallback).toHaveBeenCalledExactlyOnceWith('乱收费。多收了钱');
    expect(sureCallback).toHaveReturnedWith(false);
  });

  it('hands back the empty text when nothing was chosen or typed', async () => {
    const sureCallback = vi.fn();
    const result = opened(() => showAppealOrderDialog(sureCallback));
    await tap('申诉');
    await expect(result).resolves.toBe('');
    expect(sureCallback).toHaveBeenCalledExactlyOnceWith('');
  });

  it('keeps the first 100 characters of a longer remark', async () => {
    const result = opened(() => showAppealOrderDialog());
    await userEvent.type(remarkField(), 'a'.repeat(105));
    expect(remarkField()).toHaveValue('a'.repeat(100));
    await tap('申诉');
    await expect(result).resolves.toBe('a'.repeat(100));
  });

  it.each(['copy', 'cut', 'paste', 'contextMenu'] as const)('refuses %s in the remark', (gesture) => {
    void opened(() => showAppealOrderDialog());
    expect(fireEvent[gesture](remarkField())).toBe(false);
  });

  it('hands back nothing on "取消", whatever was entered', async () => {
    const sureCallback = vi.fn();
    const result = opened(() => showAppealOrderDialog(sureCallback));
    await userEvent.selectOptions(reasonField(), '技师不符');
    await userEvent.type(remarkField(), '不是本人');
    await tap('取消');
    await expect(result).resolves.toBeUndefined();
    expect(overlays.isOpen).toBe(false);
    expect(sureCallback).not.toHaveBeenCalled();
  });
});
