/*
 * Renders OrderPayPage with its real state and checks what the customer sees and can tap. The
 * balance is stubbed on CommonService, the navigator comes from payRoute and is given through
 * BuildContextScope, and useOverlayHost supplies the layer in which dialogs appear. A test calls
 * show, which returns once the balance is on the screen, and then clicks by accessible role. The
 * last test also stubs the repository and the WeChat channel to follow a payment to its end.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommonService } from '../../../common/common_service';
import { OrderDetailNewResultModel } from '../../../models/order/order_detail_new_model';
import { OrderWxPayResultModel } from '../../../models/order/order_wx_pay_model';
import { OrderRepositoryImpl } from '../../../mvp/repository/order/order_repository_impl';
import { MethodChannel } from '../../../platform/method_channel';
import { BuildContextScope } from '../../../platform/navigator';
import { WxPayPlugin } from '../../../plugins/wx_pay_plugin';
import { deferred } from '../../../test_support/deferred';
import { useOverlayHost } from '../../../widgets/dialog_frame/dialog_test_kit';
import { overlays } from '../../../widgets/overlay';
import { appLifecycle, payRoute } from '../widget/pay_page_test_kit';
import { OrderPayPage } from './order_pay_page';
import type { OrderPayArgs } from './order_pay_page_state';

/**
 * The empty orderTime leaves the pay window open without a count-down, so no ticking timer
 * disturbs these tests.
 */
const ARGS: OrderPayArgs = { orderId: '202612170021', orderPrice: '100.00', orderTime: '', vipDiscountFee: 5 };

/** The page on top of "/main" with the balance `balance`, drawn with the app's overlays. */
async function show(balance: number, args: OrderPayArgs = ARGS) {
  // Must be stubbed before the render, since the page asks for the balance as it opens.
  vi.spyOn(CommonService, 'getRemainSum').mockResolvedValue(balance);
  const { navigator, route, routes } = payRoute('/order_pay', args);
  render(
    <BuildContextScope.Provider value={{ navigator, route }}>
      <OrderPayPage arguments={args} />
    </BuildContextScope.Provider>,
  );
  // The row prints one decimal, so 96 is looked up as "(余额:¥96.0)". A loose match is needed
  // because the same row may hold more text.
  await screen.findByText(`(余额:¥${balance.toFixed(1)})`, { exact: false });
  return { routes };
}

/**
 * The pattern matches part of the name, as the card row's name also carries the balance.
 */
const radio = (name: string) => screen.getByRole('radio', { name: new RegExp(name) });

describe('OrderPayPage', () => {
  useOverlayHost();
  // Handlers are registered on the MethodChannel class itself and would otherwise still answer in
  // the next test.
  afterEach(() => MethodChannel.clearWebHandlers());

  it('shows the title, the amount, the three pay types in order with the balance, and the notice', async () => {
    await show(96);

    expect(screen.getByRole('heading', { name: '订单支付' })).toBeInTheDocument();
    expect(screen.getByText('¥100.0')).toBeInTheDocument();
    expect(within(screen.getByRole('radiogroup')).getAllByRole('radio').map((row) => row.textContent)).toEqual([
      '支付宝', '微信', '会员卡 (余额:¥96.0)',
    ]);
    expect(radio('支付宝')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('生成订单后,需在5分钟内支付,过期订单将自动取消哦~')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '先补差价再支付 >' })).toBeInTheDocument();
  });

  it('chooses the tapped pay type and shows what it pays', async () => {
    await show(96);

    await userEvent.click(radio('会员卡'));

    expect(radio('会员卡')).toHaveAttribute('aria-checked', 'true');
    expect(radio('支付宝')).toHaveAttribute('aria-checked', 'false');
    // Choosing the card takes the saving off: 100.00 - 5 = 95, shown as ¥95.0.
    expect(screen.getByText('¥95.0')).toBeInTheDocument();
  });

  it('chooses the card and hides the link when the balance covers the amount', async () => {
    await show(200);

    expect(radio('会员卡')).toHaveAttribute('aria-checked', 'true');
    // queryByRole returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: /再支付 >/ })).toBeNull();
  });

  it('shows the pay-later dialog on the back arrow', async () => {
    await show(0);

    await userEvent.click(screen.getByRole('button', { name: '返回' }));

    expect(await screen.findByText('确定暂时不支付了吗?')).toBeInTheDocument();
    expect(screen.getByText('下单5分钟,过期订单将自动取消哦~')).toBeInTheDocument();
  });

  it('closes the "是否已支付成功?" question when the channel answers first, on the main page', async () => {
    const lifecycle = appLifecycle();
    const reply = deferred<unknown>();
    MethodChannel.registerWebHandler(WxPayPlugin.channelName, () => reply.promise);
    vi.spyOn(OrderRepositoryImpl.prototype, 'wxPrePay').mockResolvedValue(
      OrderWxPayResultModel.fromJson({ status: 200, data: { appId: 'wx1', prepayId: 'wx2612', pacKage: 'Sign=WXPay' } }),
    );
    // A "0" from the channel is confirmed with an order query, so this stub has to say paid for
    // the page to finish that way.
    vi.spyOn(OrderRepositoryImpl.prototype, 'queryOneToOther').mockResolvedValue(
      OrderDetailNewResultModel.fromJson({ status: 200, data: { id: ARGS.orderId, pay_status: '2', order_status: '2' } }),
    );
    const { routes } = await show(0);
    await userEvent.click(radio('微信'));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));

    // The lifecycle event comes from outside React, so act is needed to apply the updates it
    // causes before the screen is searched.
    act(() => lifecycle.send('resumed'));
    expect(await screen.findByText('是否已支付成功?')).toBeInTheDocument();
    // The async form of act also lets the promise steps after the reply run: the order query, the
    // closing of the question and the navigation.
    await act(async () => reply.resolve({ code: '0' }));

    expect(routes().map(([name]) => name)).toEqual(['/main']);
    // The question lives in the overlay layer, apart from the page, so leaving the page alone
    // would not prove that it closed.
    expect(overlays.isOpen).toBe(false);
  });
});
