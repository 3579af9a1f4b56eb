/*
 * Drives OrderPayPageState through the WeChat Pay and Alipay branches of payOrder, with a test
 * server behind it and fakes in place of the native channels and dialogs. A test opens the page
 * above "/main", chooses a pay type and calls payOrder, which fetches the pre-pay data and hands
 * it to the fake channel. What the channel replies and what the server records are set separately,
 * so a case can make them disagree and show that the server's record wins. Results are read from
 * the toasts, the fired order filters, CommonConfig.orderStatus and the routes left on the stack.
 * The last group adds the app lifecycle, where the customer's answer to a question can settle the
 * payment before the channel replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig, PayType } from '../../../common/config/comm_config';
import { OrderRepositoryImpl } from '../../../mvp/repository/order/order_repository_impl';
import { settle, useAppTestServer } from '../../../test_support/app_test_server';
import { deferred } from '../../../test_support/deferred';
import { nativePayChannels, type NativePay } from '../../../test_support/pay_test_kit';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { askedDialogs, holdDialogs } from '../../../test_support/dialog_util_fake';
import { appLifecycle, firedOrderFilters, openOn } from '../widget/pay_page_test_kit';
import { OrderPayPageState } from './order_pay_page_state';

// Vitest hoists this call above the imports, so the page state gets the fake dialogs too, and the
// tests can read and answer them through askedDialogs.
vi.mock('../../../utils/ui_kit/dialog_util', () => import('../../../test_support/dialog_util_fake'));

// Paying the order by WeChat Pay or Alipay: the pre-pay answer, the channel's request and reply,
// the server asked before the screen says paid, and the question after a return to the app.

// An unpaid order of the demo customer that the server lets pay.
const ORDER = '202612170021';
const WX_PRE_PAY = '/api/shop/order/pay/wxPrePayToQor';
const ALI_PRE_PAY = '/api/shop/order/pay/aliPrePayToQor';
const DETAIL = '/api/shop/order/queryOneToOther';

/**
 * Marks the order paid on the server before replying, so the order query that follows a "0"
 * already finds it paid.
 */
const paidAnswer: NativePay = async (_request, server) => {
  server.paid();
  return { code: '0' };
};

describe('OrderPayPageState with a pay channel', () => {
  const server = useAppTestServer();
  let toasts: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // A held dialog stays open until the test answers it, which lets a test do something else
    // while the question is pending.
    holdDialogs();
    // The spy has no replacement body, so the real toast still runs while its calls are recorded.
    toasts = vi.spyOn(ToastUtil, 'showToast');
  });

  /** The screen of the demo customer's unpaid order with nothing on the card, WeChat Pay or Alipay chosen. */
  async function opened(payType: PayType) {
    await server.logIn();
    // A balance of 0.00 against a price of 348.0 does not cover the order, so opening the screen
    // does not switch it to the member card.
    server.answer('/api/rechargeCard/getRemainSum', JSON.stringify({ status: 200, data: { remainSum: '0.00' } }));
    const page = openOn('/order_pay', { orderId: ORDER, orderPrice: '348.0', orderTime: '' }, (args) => new OrderPayPageState(args));
    // The first balance refresh may choose a pay type by itself, so the test's own choice has to
    // come after it.
    await page.state.ready;
    page.state.changePayType(payType);
    // Collecting starts here, after the opening. The same array fills up later, so a test can hold
    // it now and compare it after the payment.
    return { ...page, filters: firedOrderFilters() };
  }

  /** The order's pay status as the server now shows it. */
  const payStatus = async () => (await new OrderRepositoryImpl().queryOneToOther(CommonConfig.cookieModel.userId ?? '', ORDER))?.data?.pay_status;

  // Runs the whole group once for each channel. The pre-pay path goes with the pay type so that
  // the request counts look at the right endpoint.
  describe.each([
    ['WeChat Pay', PayType.wx, WX_PRE_PAY],
    ['Alipay', PayType.alipay, ALI_PRE_PAY],
  ])('by %s', (_name, payType, prePay) => {
    // The last two columns use different scales: an unpaid order is filter '0' but pay_status '1',
    // while a paid one is '2' in both.
    it.each<[string, NativePay, string, string | null]>([
      ['paid when the channel says "0" and the server shows it paid', paidAnswer, '2', '2'],
      ['paid when the channel says 0 as a number', async (_request, provider) => {
        // Apart from the type of its code, this reply equals paidAnswer; a strict comparison with
        // the string '0' would send this case to the unpaid orders.
        provider.paid();
        return { code: 0 };
      }, '2', '2'],
      ['not paid when the channel says "0" but the server shows it unpaid', async () => ({ code: '0' }), '0', '1'],
      ['not paid when the customer cancels', async () => ({ code: '-2', result: '支付已取消' }), '0', '1'],
      ['not paid when the channel answers no map', async () => null, '0', '1'],
    ])('ends %s', async (_what, native, filter, serverPayStatus) => {
      nativePayChannels(server, native);
      const { state, routes, filters } = await opened(payType);

      await state.payOrder();
      await settle();

      expect(server.paths().filter((path) => path === prePay)).toHaveLength(1);
      // Comparing with [filter] also fails when the event fires twice. The single "/main" route
      // shows that the payment page has gone, even when the order stays unpaid.
      expect([CommonConfig.orderStatus.value, filters, routes()]).toEqual([filter, [filter], [['/main', undefined]]]);
      // Asks the server itself, so the filter shown to the customer is checked against the
      // recorded status and not just against the channel's reply.
      expect(await payStatus()).toBe(serverPayStatus);
    });

    it('asks the server for the order after a "0" before it says paid', async () => {
      nativePayChannels(server, paidAnswer);
      const { state } = await opened(payType);

      await state.payOrder();

      const paths = server.paths();
      // indexOf gives -1 for a path that was not requested, and -1 is greater than no index, so
      // the test also fails when the order is not queried at all.
      expect(paths.indexOf(DETAIL)).toBeGreaterThan(paths.indexOf(prePay));
    });

    it('stays, silent, when the channel fails instead of answering', async () => {
      // The rejection has to be caught inside payOrder, or the await below would throw. Two routes
      // left means "/order_pay" is still on top of "/main".
      nativePayChannels(server, () => Promise.reject(new Error('no WeChat on this phone')));
      const { state, routes, filters } = await opened(payType);

      await state.payOrder();
      await settle();

      expect([filters, routes().length, toasts.mock.calls]).toEqual([[], 2, []]);
    });

    it('sends one payment for a double tap on "确定"', async () => {
      // The open reply keeps the first payment in progress during the second call. That second
      // call is awaited before the reply is given, so it has to return without waiting for the
      // channel; otherwise the test would hang.
      const reply = deferred<unknown>();
      nativePayChannels(server, () => reply.promise);
      const { state } = await opened(payType);

      const first = state.payOrder();
      await state.payOrder();
      reply.resolve({ code: '-2' });
      await first;

      expect(server.paths().filter((path) => path === prePay)).toHaveLength(1);
    });

    it('shows the reply\'s text as a toast', async () => {
      nativePayChannels(server, async () => ({ code: '-1', result: '支付失败' }));
      const { state } = await opened(payType);

      await state.payOrder();

      expect(toasts.mock.calls).toEqual([['支付失败']]);
    });
  });

  it('hands WeChat Pay the request in the SDK\'s key order', async () => {
    const requests = nativePayChannels(server, async () => ({ code: '-2' }));
    const { state } = await opened(PayType.wx);

    await state.payOrder();

    // Object.keys lists string keys in insertion order, so this fails on a changed order as well
    // as on a missing or additional key.
    expect(Object.keys(requests[0])).toEqual(['appId', 'partnerId', 'prepayId', 'packageValue', 'nonceStr', 'timeStamp', 'sign']);
    expect(requests[0].prepayId).toMatch(/^wx/);
  });

  it('hands Alipay the order string alone', async () => {
    const requests = nativePayChannels(server, async () => ({ code: '6001' }));
    const { state } = await opened(PayType.alipay);

    await state.payOrder();

    expect(Object.keys(requests[0])).toEqual(['prePayStr']);
    expect(String(requests[0].prePayStr)).toContain('biz_content');
  });

  // The channels treat a refusal differently: for WeChat Pay the generic text is shown even when
  // the server sends a message, while for Alipay the message itself is shown and the generic text
  // is the fallback, also for an empty prePayStr.
  it.each<[string, string, string, string]>([
    ['WeChat data without a prepay id', WX_PRE_PAY, '{"status":200,"data":{"appId":"wx1"}}', '获取支付信息失败'],
    ['WeChat data that is missing', WX_PRE_PAY, '{"status":500,"message":"订单已取消，无法支付"}', '获取支付信息失败'],
    ['an Alipay refusal', ALI_PRE_PAY, '{"status":500,"message":"订单已取消，无法支付"}', '订单已取消，无法支付'],
    ['an Alipay refusal without a reason', ALI_PRE_PAY, '{"status":500}', '获取支付信息失败'],
    ['an Alipay answer without an order string', ALI_PRE_PAY, '{"status":200,"data":{"prePayStr":""}}', '获取支付信息失败'],
  ])('stays with a toast for %s, opening no channel', async (_what, path, answer, toast) => {
    const requests = nativePayChannels(server, paidAnswer);
    const { state, routes, filters } = await opened(path === WX_PRE_PAY ? PayType.wx : PayType.alipay);
    // Replaces the pre-pay answer before payOrder asks for it. The native fake would report
    // success, so an empty request list proves that the flow stopped ahead of the channel.
    server.answer(path, answer);

    await state.payOrder();
    await settle();

    expect([toasts.mock.calls, requests, filters, routes().length]).toEqual([[[toast]], [], [], 2]);
  });

  describe('back in the app while the channel has not answered', () => {
    it('asks nothing before a pay attempt', async () => {
      // Taken before the page opens, so that a listener the state adds lands on this fake
      // lifecycle.
      const lifecycle = appLifecycle();
      await opened(PayType.wx);

      lifecycle.send('paused');
      lifecycle.send('resumed');

      expect(askedDialogs()).toEqual([]);
    });

    /** The customer has gone to the pay provider's app and come back; the channel has not answered. */
    async function backFromTheProvider(native: NativePay = () => new Promise(() => undefined)) {
      const lifecycle = appLifecycle();
      // Resolved when the fake channel is called, which is after the pre-pay answer. Waiting for
      // it makes sure "resumed" arrives during a pay attempt; sent too early, it would raise no
      // question.
      const channelOpened = deferred<void>();
      nativePayChannels(server, (request, provider) => {
        channelOpened.resolve();
        return native(request, provider);
      });
      const page = await opened(PayType.wx);
      // Not awaited, because the default native promise does not settle and payOrder would keep
      // the helper waiting.
      const paying = page.state.payOrder();
      await channelOpened.promise;
      lifecycle.send('paused');
      lifecycle.send('resumed');
      return { ...page, paying, lifecycle };
    }

    it('asks "是否已支付成功?" once, and "未支付" stays on the screen', async () => {
      const { state, routes, filters, lifecycle } = await backFromTheProvider();
      // A second return while the question is still open; the list below must still hold one
      // dialog.
      lifecycle.send('resumed');
      expect(askedDialogs().map(({ params }) => [params.title, params.content, params.cancelName, params.sureName])).toEqual([
        ['提示', '是否已支付成功?', '未支付', '已支付'],
      ]);

      askedDialogs()[0].answer('cancel');
      // foreground is the promise of the work started by the return to the app, so awaiting it
      // lets the dialog's answer take effect before the checks.
      await state.foreground;
      await settle();

      expect([filters, routes().length]).toEqual([[], 2]);
    });

    it.each<[string, boolean, string]>([
      ['the paid orders when the server shows it paid', true, '2'],
      ['the unpaid orders when the server shows it unpaid', false, '0'],
    ])('takes "已支付" to %s', async (_what, providerPaid, filter) => {
      const { state, routes, filters } = await backFromTheProvider(async (_request, provider) => {
        // The channel stays silent in both rows, so the server's record alone can decide between
        // '2' and '0'.
        if (providerPaid) provider.paid();
        return new Promise(() => undefined);
      });

      askedDialogs()[0].answer('sure');
      await state.foreground;
      await settle();

      expect([CommonConfig.orderStatus.value, filters, routes()]).toEqual([filter, [filter], [['/main', undefined]]]);
    });

    it('lets the first outcome decide: a reply after "已支付" changes nothing', async () => {
      const reply = deferred<unknown>();
      const { state, filters, paying } = await backFromTheProvider(async (_request, provider) => {
        provider.paid();
        return reply.promise;
      });
      askedDialogs()[0].answer('sure');
      await state.foreground;

      // A '-2' reply would end at the unpaid orders if it came first. Arriving after "已支付", it
      // must neither change the status nor fire a second filter.
      reply.resolve({ code: '-2' });
      await paying;
      await settle();

      expect([CommonConfig.orderStatus.value, filters]).toEqual(['2', ['2']]);
    });

    it('stops listening when the screen goes', async () => {
      const { state, lifecycle } = await backFromTheProvider();
      // The screen goes while the attempt is still unanswered, so the listener has to be cancelled
      // by unmount and not by the end of a payment.
      state.unmount();
      expect(lifecycle.cancelled()).toBe(true);
    });
  });
});
