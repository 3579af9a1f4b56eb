/*
 * Renders the cash-out page for an unbound and a bound record and checks it by role and visible
 * text. The platform config is stubbed on the repository prototype, so the page's start-up
 * finishes without a request for the rule.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainRepositoryImpl } from '../../../mvp/repository/main/main_repository_impl';
import { mountedStates } from '../../../test_support/mounted_states';
import { renderOnScreen } from '../../../test_support/render_on_screen';
import { commissionRecord } from '../widget/commission_form/commission_test_kit';
import { CashOutPage } from './cash_out_page';
import { CashOutPageState, type CashOutArgs } from './cash_out_page_state';

/**
 * The collector is set up before the render so that it has the page's state to wait on.
 */
async function shown(args: CashOutArgs) {
  const states = mountedStates(CashOutPageState);
  renderOnScreen(<CashOutPage arguments={args} />);
  await states.ready();
}

describe('CashOutPage', () => {
  beforeEach(() => {
    // With null, loadPlatformConfig returns early and the rule text stays empty.
    vi.spyOn(MainRepositoryImpl.prototype, 'getPlatformConfig').mockResolvedValue(null);
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks to bind an account while none is bound', async () => {
    await shown({ userCommissionInfoLModel: null });

    expect(screen.getByRole('heading', { name: '提现' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /支付宝账户.*去绑定/ })).toBeInTheDocument();
    // queryByText answers null when nothing matches, where getByText would throw.
    expect(screen.queryByText(/^姓名：/)).toBeNull();
    expect(screen.getByPlaceholderText('可提现金额为0元')).toBeInTheDocument();
  });

  it('shows the bound account, the whole yuan the commission covers and the contact box', async () => {
    await shown({ userCommissionInfoLModel: commissionRecord({ commission: '36.50' }) });

    expect(screen.getByRole('button', { name: /去修改/ })).toBeInTheDocument();
    expect(screen.getByText('姓名：林小夏')).toBeInTheDocument();
    expect(screen.getByText('账号：xia@example.com')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('可提现金额为36元')).toBeInTheDocument();
    // The heading says 提现 too, so the role picks out the button. It is enabled because no
    // application is out.
    expect(screen.getByRole('button', { name: '提现' })).toBeEnabled();
    expect(screen.getByRole('button', { name: '联系客服' })).toBeInTheDocument();
  });
});
