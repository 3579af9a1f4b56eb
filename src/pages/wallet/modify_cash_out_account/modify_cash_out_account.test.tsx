/*
 * Renders the account form with and without a bound account and checks the inputs and the button
 * as a customer meets them. What is sent and how answers are handled is tested on the page state.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderOnScreen } from '../../../test_support/render_on_screen';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { commissionRecord } from '../widget/commission_form/commission_test_kit';
import { ModifyCashOutAccount } from './modify_cash_out_account';

describe('ModifyCashOutAccount', () => {
  it('shows both inputs with their hints while there is no account', () => {
    renderOnScreen(<ModifyCashOutAccount />);

    expect(screen.getByRole('heading', { name: '绑定账号' })).toBeInTheDocument();
    expect(screen.getByLabelText('姓名:')).toHaveAttribute('placeholder', '请输入真实姓名');
    expect(screen.getByLabelText('支付宝账户:')).toHaveAttribute('placeholder', '请输入支付宝账号');
  });

  it('shows the bound account and checks what was typed on "确定"', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    renderOnScreen(<ModifyCashOutAccount arguments={{ userCommissionInfoLModel: commissionRecord() }} />);
    expect(screen.getByLabelText('支付宝账户:')).toHaveValue('xia@example.com');

    // The prefilled account stays, so the refusal below can only come from the emptied name.
    await userEvent.clear(screen.getByLabelText('姓名:'));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));

    expect(toast).toHaveBeenCalledWith('请输入姓名');
    toast.mockRestore();
  });
});
