/*
 * Renders the price-difference payment and the top-up payment into a DOM and checks what a
 * customer can read and choose there. Each test builds a route with `payRoute`, hands its
 * navigator and route to the page through `BuildContextScope`, and then looks elements up by role
 * and text. The pay types are read from the one radio group on the screen, so their order and the
 * chosen row are checked from the same place. No test here taps "确定", so nothing is paid.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommonService } from '../../../common/common_service';
import { BuildContextScope } from '../../../platform/navigator';
import { payRoute } from '../widget/pay_page_test_kit';
import { LittlePayPage } from '../little_pay_page/little_pay_page';
import { BcjOrderPayPage } from './bcj_order_pay_page';

// The price-difference payment and the member-card top-up, as the customer sees them.

const rows = () => within(screen.getByRole('radiogroup')).getAllByRole('radio');
/**
 * Returns the texts of the checked rows as a list, so comparing it with a one-element list also
 * proves that no second row is checked.
 */
const checked = () => rows().filter((row) => row.getAttribute('aria-checked') === 'true').map((row) => row.textContent);

describe('BcjOrderPayPage', () => {
  function show(orderPrice: string) {
    const args = { orderId: 'bcj1', orderPrice };
    const { navigator, route } = payRoute('/order_bcj_pay', args);
    render(
      <BuildContextScope.Provider value={{ navigator, route }}>
        <BcjOrderPayPage arguments={args} />
      </BuildContextScope.Provider>,
    );
  }

  // The price 80.5 must keep its single decimal, while the balance 50 is written as 50.0.
  it('shows the price as received, WeChat Pay first and chosen, and the link while the balance is short', async () => {
    vi.spyOn(CommonService, 'getRemainSum').mockResolvedValue(50);
    show('80.5');

    // `covers` starts out true and is cleared only by the balance refresh (50 against 80.5), so
    // the link comes after the first render. Waiting for it here lets the later lookups run
    // without waiting.
    expect(await screen.findByRole('button', { name: '先充值再支付 >' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '订单支付' })).toBeInTheDocument();
    expect(screen.getByText('¥80.5')).toBeInTheDocument();
    expect(rows().map((row) => row.textContent)).toEqual(['微信', '支付宝', '会员卡 (余额:¥50.0)']);
    expect(checked()).toEqual(['微信']);
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it('never chooses the card by itself, and a tap does', async () => {
    vi.spyOn(CommonService, 'getRemainSum').mockResolvedValue(500);
    show('80.00');
    // The balance is only part of the row's text, hence the inexact match. Once it shows, the
    // refresh is over, and the next check proves that even a sufficient balance of 500 leaves
    // WeChat Pay chosen.
    await screen.findByText('(余额:¥500.0)', { exact: false });

    expect(checked()).toEqual(['微信']);
    await userEvent.click(screen.getByRole('radio', { name: /会员卡/ }));
    expect(checked()).toEqual(['会员卡 (余额:¥500.0)']);
  });
});

describe('LittlePayPage', () => {
  // This screen has no card row and so no balance to wait for; the lookups follow the render
  // directly.
  it('shows "会员卡充值" with the amount as received and the two channels, WeChat Pay chosen', () => {
    const args = { amount: '70.00' };
    const { navigator, route } = payRoute('/little_pay', args);
    render(
      <BuildContextScope.Provider value={{ navigator, route }}>
        <LittlePayPage arguments={args} />
      </BuildContextScope.Provider>,
    );

    expect(screen.getByRole('heading', { name: '会员卡充值' })).toBeInTheDocument();
    expect(screen.getByText('¥70.00')).toBeInTheDocument();
    expect(rows().map((row) => row.textContent)).toEqual(['微信', '支付宝']);
    expect(checked()).toEqual(['微信']);
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
  });
});
