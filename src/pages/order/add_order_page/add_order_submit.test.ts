/*
 * Follows a tap on "去支付" from the guard through the coupon wait and the request to either the
 * payment route or a toast. The tests read the journalled request bodies, the navigator's routes
 * and the toasts. The clock is set by hand because the guard measures the time between taps, while
 * the hold on a server path freezes a request midway to test overlapping actions. Each page is
 * opened and its first coupon answer awaited before the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../../common/config/comm_config';
import { ApplicationEvent, RefreshOrderListEvent } from '../../../event/event_bus';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { ACCEPTED_ORDER, addOrderArgs, answerCoupons, coupon, ITEM, openAddOrder, PATHS, SHOP, WORKER, ZHONGGUANCUN } from './add_order_test_kit';

// "去支付" for the demo customer's extension of its accepted order of 足疗 with 何雪莹: 头部舒压
// (88.0, 45 minutes) from 17:00.

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('AddOrderPageState: "去支付"', () => {
  const server = useAppTestServer();
  // Months count from 0, so 11 is December. The value is shared by the whole block and only moves
  // forward: a test starts at the time the previous one reached.
  let now = new Date(2026, 11, 23, 16, 0).getTime();

  beforeEach(async () => {
    // Only Date is faked; timers stay real, so the asynchronous work of a request proceeds without
    // being advanced by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    await server.logIn();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const later = (ms: number) => {
    now += ms;
    vi.setSystemTime(now);
  };
  const placings = () => server.journal().filter((entry) => entry.path === PATHS.addOrder);
  // With nothing placed this parses to null, so the assertions on the body fail instead of passing
  // on an empty object.
  const lastBody = () => JSON.parse(placings().at(-1)?.body ?? 'null') as Record<string, unknown>;

  async function loaded(args = addOrderArgs()) {
    const page = openAddOrder(args);
    await page.state.ready;
    return page;
  }

  // The count is raised to 2 first, so the figures show what scales with it: 45 * 2 = 90 minutes,
  // 88 * 2 = 176 and a saving of 176 * 0.15 = 26.4.
  it('places the extension and hands it to payment above the main page', async () => {
    CommonConfig.cardDiscountPercent.value = 0.15;
    const fired: unknown[] = [];
    const listening = ApplicationEvent.getEventBus().on(RefreshOrderListEvent, (event) => fired.push(event.orderStatus));
    answerCoupons(server);
    const { state, routes } = await loaded();
    answerCoupons(server);
    await state.projectNumAdd();

    await state.goPay();

    // Comparing the keys as an array also fixes their order in the body, which toMatchObject below
    // does not check.
    expect(Object.keys(lastBody())).toEqual([
      'oldOrderId', 'orderSource', 'cityId', 'cityName', 'contactName', 'contactPhone', 'address', 'longitude', 'latitude', 'detailAddress',
      'orderTime', 'userId', 'shopId', 'extendFee', 'payType', 'userRemark', 'couponResource', 'discountId', 'orderType', 'orderTerminal',
      'project', 'totalTimes', 'idempotencyKey', 'serviceUserId',
    ]);
    expect(lastBody()).toMatchObject({
      oldOrderId: ACCEPTED_ORDER, orderSource: 'Android', contactName: ZHONGGUANCUN.contactName, address: ZHONGGUANCUN.address,
      orderTime: '2026-12-23 17:00:00', shopId: SHOP, extendFee: '0.0', payType: '', userRemark: '', couponResource: '', discountId: '',
      orderType: '2', project: [{ projectId: ITEM.id, projectCount: '2' }], totalTimes: '90', idempotencyKey: expect.stringMatching(UUID),
      serviceUserId: WORKER.id,
    });
    const [, main, pay] = routes();
    expect(main[0]).toBe('/main');
    expect(pay).toEqual(['/order_pay', {
      orderId: expect.stringMatching(/^\d{19}$/), orderPrice: '176.0', orderTime: expect.any(String), vipDiscountFee: 26.4,
    }]);
    // The order detail and the add-item screen are removed down to the main page, so going back
    // from payment cannot reach the finished form.
    expect(routes()).toHaveLength(3);
    // One microtask turn passes before the events are read, so delivery by the bus need not be
    // synchronous.
    await Promise.resolve();
    expect(fired).toEqual(['0']);
    // The event bus is shared, so a listener left on it would also hear later tests.
    listening.cancel();
  });

  // couponResource 1 selects the platform discount: 88 + 0 - 10 = 78. The shop discount of 5 in
  // the same answer is ignored.
  it('sends the applied coupon, and passes on the amount less the discount of its kind', async () => {
    server.answer(PATHS.addOrder, JSON.stringify({
      status: 200, message: '加钟成功', success: true,
      data: { id: '1866207312345678901', orderPrice: '88.00', extendFee: '0.00', couponResource: 1, platformDiscount: '10.00', shopDiscount: '5.00', orderTime: '2026-12-23 16:00:00' },
    }));
    answerCoupons(server, coupon('1850000000000000201', '10'));
    const { state, routes } = await loaded();

    await state.goPay();

    expect(lastBody()).toMatchObject({ couponResource: '1', discountId: '1850000000000000201' });
    expect(routes().at(-1)).toEqual(['/order_pay', { orderId: '1866207312345678901', orderPrice: '78.0', orderTime: '2026-12-23 16:00:00', vipDiscountFee: 0 }]);
  });

  it('sends no technician for an order without one', async () => {
    // The explicit undefined overrides the kit's technician. The state then passes an empty id,
    // and the body leaves the key out.
    const { state } = await loaded(addOrderArgs({ workerModel: undefined }));

    await state.goPay();

    expect(lastBody()).not.toHaveProperty('serviceUserId');
  });

  it('waits for the coupons of a new count before it places the extension', async () => {
    const { state } = await loaded();
    const lateCoupons = server.hold(PATHS.coupons);
    answerCoupons(server, coupon('late', '20'));

    void state.projectNumAdd();
    // The tap on pay comes only once the coupon request is under way, so placing really has to
    // wait. Without the wait the extension would go out with count 2 but no coupon.
    await lateCoupons.arrived;
    const paying = state.goPay();
    lateCoupons.release();
    await paying;

    expect(lastBody()).toMatchObject({ project: [{ projectId: ITEM.id, projectCount: '2' }], discountId: 'late' });
    expect(placings()).toHaveLength(1);
  });

  describe('failures', () => {
    // The server's message is shown when there is one, and the fixed text otherwise. In the last
    // row the order was accepted, but its price cannot be read, so no payment arguments can be
    // made and the page does not navigate.
    it.each([
      ['a refusal with its reason', JSON.stringify({ status: 500, message: '订单已完成，无法加钟', success: false }), '订单已完成，无法加钟'],
      ['a refusal without a reason', '{"status":500,"success":false}', '订单生成失败!'],
      ['an answer without its order', '{"status":200,"success":true}', '订单生成失败!'],
      ['an amount that is no number', JSON.stringify({ status: 200, data: { id: '1866207312345678901', orderPrice: '88元', extendFee: '0', couponResource: 2 } }), '订单生成失败!'],
    ])('stays on the screen after %s, saying why', async (_case, answer, toast) => {
      server.answer(PATHS.addOrder, answer);
      const { state, routes, toasts } = await loaded();

      await state.goPay();

      expect(toasts()).toEqual([toast]);
      expect(routes().at(-1)?.[0]).toBe('/order_add_order');
    });

    // The key belongs to the attempt until an answer is taken. The empty HTTP 500 counts as no
    // answer, so the second tap repeats the key and the server can recognise the same order. The
    // refusal that follows is an answer, so the third tap gets a fresh key.
    it('repeats an attempt that got no answer under its key, and starts a new one after an answer', async () => {
      server.answer(PATHS.addOrder, '', 500);
      const { state, toasts } = await loaded();

      await state.goPay();
      // Moves past the one-second guard, which would otherwise refuse the repeat before any
      // request.
      later(1500);
      server.answer(PATHS.addOrder, '{"status":500,"message":"系统繁忙","success":false}');
      await state.goPay();
      later(1500);
      await state.goPay();

      const keys = placings().map((entry) => (JSON.parse(entry.body) as { idempotencyKey: string }).idempotencyKey);
      expect(keys[0]).toBe(keys[1]);
      expect(keys[2]).not.toBe(keys[1]);
      // Only the first two outcomes matter here; the third tap is made for its key alone.
      expect(toasts().slice(0, 2)).toEqual(['订单生成失败!', '系统繁忙']);
    });
  });

  describe('the double-submit guard', () => {
    it('refuses a tap within a second of the one before, which restarts the second', async () => {
      server.answer(PATHS.addOrder, '{"status":500,"message":"该技师休息中，暂不接单","success":false}', 200);
      const { state, toasts } = await loaded();

      // The taps fall at 0, 400 and 1200 ms. The third is more than a second after the first but
      // only 800 ms after the second, so its refusal proves that a refused tap restarts the
      // second.
      for (const gap of [0, 400, 800]) {
        later(gap);
        await state.goPay();
      }

      expect(placings()).toHaveLength(1);
      expect(toasts()).toEqual(['该技师休息中，暂不接单', '请勿重复提交！', '请勿重复提交！']);
    });

    it('sends nothing for a tap while the extension is being placed, even a second later', async () => {
      const { state } = await loaded();
      const placing = server.hold(PATHS.addOrder);
      server.answer(PATHS.addOrder, '{"status":500,"message":"系统繁忙","success":false}');

      const first = state.goPay();
      await placing.arrived;
      // After 1.5 seconds the time guard lets the tap through, so it is the in-flight state that
      // has to stop it.
      later(1500);
      await state.goPay();
      placing.release();
      await first;

      expect(placings()).toHaveLength(1);
      expect(state.submitting.busy).toBe(false);
    });
  });
});
