/*
 * Drives `goPay` of the confirm-order screen from the tap to the payment route, against a test
 * server that answers the requests and keeps a journal of them. A test opens the screen with
 * `loaded`, changes answers or the clock, taps, and then reads requests, routes, toasts and
 * alerts. Answers for the opening loads must be set before `loaded`, while those for the checks
 * and the order can follow it. The groups cover a placed order, repeated taps and the refusals
 * that end a submission early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../../common/config/comm_config';
import { ApplicationEvent, RefreshOrderListEvent } from '../../../event/event_bus';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { answerAddresses, fromItem, ITEM, openMakeOrder, PATHS, SHOP, SOHO, TECHNICIAN, tomorrowAt } from './make_order_test_kit';

// Vitest hoists this call above the imports, so the test kit also gets the fake when it loads
// `DialogUtil`.
vi.mock('../../../utils/ui_kit/dialog_util', () => import('../../../test_support/dialog_util_fake'));

// "去支付" for the demo customer at SOHO: 中式推拿 with 王静 tomorrow at 10:00, the coupon of 10 and
// 1260 points applied, 117.9 to pay.

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('MakeOrderPageState: "去支付"', () => {
  const server = useAppTestServer();
  // Month 11 is December, so the bookings made for "tomorrow" start on 2026-12-27.
  const START = new Date(2026, 11, 26, 14, 10).getTime();
  let now = START;

  beforeEach(async () => {
    // Every test starts at the same moment, whatever the clock a test before it moved on.
    now = START;
    // Only `Date` is faked: real timers must keep running, or the delayed answers scripted below
    // would never arrive. The clock itself stands still until `later` moves it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    await server.logIn();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** Moves the clock on by `ms`. */
  const later = (ms: number) => {
    now += ms;
    vi.setSystemTime(now);
  };
  const sent = (path: string) => server.journal().filter((entry) => entry.path === path);
  // The newest request to the path counts. Without one this gives null, so the expectation fails
  // instead of the parsing.
  const bodyOf = (path: string) => JSON.parse(sent(path).at(-1)?.body ?? 'null') as Record<string, unknown>;

  async function loaded(args = fromItem()) {
    const page = openMakeOrder(args);
    await page.state.ready;
    return page;
  }

  describe('placing the order', () => {
    it('checks the blacklists and the technician, places the order and hands it to payment above the main page', async () => {
      // Gives the saving expected at the end: 128 × 0.15 = 19.2. The amount to pay is 128 + 12.5 −
      // 10 − 12.6 = 117.9.
      CommonConfig.cardDiscountPercent.value = 0.15;
      const fired: unknown[] = [];
      const listening = ApplicationEvent.getEventBus().on(RefreshOrderListEvent, (event) => fired.push(event.orderStatus));
      const { state, routes } = await loaded();
      state.changeRemark('请带一次性床单');

      await state.goPay();

      // The opening loads come earlier in the list, so only the last three paths are compared, in
      // order: each check must pass before the next request goes out.
      expect(server.paths().slice(-3)).toEqual([PATHS.blacklist, PATHS.technician, PATHS.makeOrder]);
      expect(Object.fromEntries(server.queryOf(PATHS.blacklist) ?? [])).toMatchObject({ shopId: SHOP, serviceUserId: TECHNICIAN.id });
      // `toEqual` also fails on an extra parameter, unlike the looser blacklist check above.
      // `totalTimes` is 60 minutes × 1 unit.
      expect(Object.fromEntries(server.queryOf(PATHS.technician) ?? [])).toEqual({
        serviceUserId: TECHNICIAN.id, orderTime: tomorrowAt('10:00'), totalTimes: '60', shopId: SHOP, cityId: '110000',
        longitude: TECHNICIAN.jobLongitude, latitude: TECHNICIAN.jobLatitude,
      });
      expect(bodyOf(PATHS.makeOrder)).toMatchObject({
        orderSource: 'Android', contactName: SOHO.contactName, orderTime: tomorrowAt('10:00'), shopId: SHOP, extendFee: '12.5',
        payType: '', userRemark: '请带一次性床单', couponResource: '1', discountId: '1850000000000000201', orderType: '1', scoring: 1260,
        project: [{ projectId: ITEM.id, projectCount: '1' }], idempotencyKey: expect.stringMatching(UUID), serviceUserId: TECHNICIAN.id,
      });
      // The points travel twice, as a number in the body and as text in the query.
      expect(server.queryOf(PATHS.makeOrder)).toContainEqual(['scoring', '1260']);

      // The push removes routes down to `/main`, so the item page and the confirm-order page are
      // both gone and going back from payment cannot reach the order form again.
      const [main, pay] = routes().slice(1);
      expect(main[0]).toBe('/main');
      expect(pay).toEqual(['/order_pay', {
        orderId: expect.stringMatching(/^\d{19}$/), orderPrice: '117.9', orderTime: '2026-12-26 14:10:00', vipDiscountFee: 19.2,
      }]);
      expect(routes()).toHaveLength(3);
      // Lets one more microtask turn pass before the fired events are read.
      await Promise.resolve();
      expect(fired).toEqual(['0']);
      // The bus is shared by the application, so a listener left on it would outlive this test.
      listening.cancel();
    });

    it('sends empty coupon texts and no points without a coupon or a deduction', async () => {
      server.answer(PATHS.coupons, '{"status":200,"data":[]}');
      server.answer(PATHS.balance, '{"code":0,"status":200,"data":{"scoring_sum":"0"}}');
      const { state } = await loaded();

      await state.goPay();

      expect(bodyOf(PATHS.makeOrder)).toMatchObject({ couponResource: '', discountId: '', scoring: 0 });
      expect(server.queryOf(PATHS.makeOrder)).toContainEqual(['scoring', '0']);
    });

    it('waits for the loads of a change before it checks and places the order', async () => {
      const { state } = await loaded();
      // The offer for two units comes late, after the checks would have answered.
      server.test.server.state.script({ path: PATHS.offer, body: '{"code":0,"status":200,"data":{"maxDeductScoring":{"scoring":1260,"price":"12.6"}}}', delayMs: 300 });

      // Deliberately not awaited: the tap has to come while the new loads are still out.
      void state.projectNumAdd();
      await state.goPay();

      expect(bodyOf(PATHS.makeOrder)).toMatchObject({ project: [{ projectId: ITEM.id, projectCount: '2' }], discountId: '1850000000000000201', scoring: 1260 });
      // The offer is asked for the amount before points: 128 × 2 + 12.5 − 10 = 258.5.
      expect(server.queryOf(PATHS.offer)).toContainEqual(['orderPrice', '258.5']);
      expect(sent(PATHS.makeOrder)).toHaveLength(1);
    });
  });

  describe('the double-submit guard', () => {
    it('refuses a tap within a second of the one before, which restarts the second', async () => {
      // With no saved address, an allowed tap ends in the address toast without any request, so
      // each toast tells whether the guard let that tap through.
      answerAddresses(server);
      const { state, toasts } = await loaded();

      // The taps fall at 0, 400, 1200 and 2400 ms. The third is 1200 ms after the first but only
      // 800 ms after the refused second, so it is refused too; the fourth comes 1200 ms after the
      // third and passes.
      for (const gap of [0, 400, 800, 1200]) {
        later(gap);
        await state.goPay();
      }

      expect(toasts()).toEqual(['请选择服务地址', '请勿重复提交！', '请勿重复提交！', '请选择服务地址']);
    });

    it('places the order it checked when the count changes while the checks are out', async () => {
      const { state } = await loaded();
      const blacklist = server.hold(PATHS.blacklist);

      const paying = state.goPay();
      // Once the blacklist request has arrived, the draft has been taken. The count raised after
      // that must not leak into the technician check or the order, which keep 1 unit and 60
      // minutes.
      await blacklist.arrived;
      const recounted = state.projectNumAdd();
      blacklist.release();
      await Promise.all([paying, recounted]);

      expect(server.queryOf(PATHS.technician)).toContainEqual(['totalTimes', '60']);
      expect(bodyOf(PATHS.makeOrder)).toMatchObject({
        project: [{ projectId: ITEM.id, projectCount: '1' }], extendFee: '12.5', discountId: '1850000000000000201', scoring: 1260,
      });
    });

    it('sends nothing for a tap while the submission is out, even a second later', async () => {
      const { state } = await loaded();
      server.test.server.state.script({ path: PATHS.blacklist, body: '{"status":200,"message":"可以预约"}', delayMs: 100 });

      const first = state.goPay();
      expect(state.submitting.busy).toBe(true);
      // Moves past the guard's second, so that only the `submitting` flag can stop the second tap.
      later(1500);
      await state.goPay();
      await first;

      expect(sent(PATHS.blacklist)).toHaveLength(1);
      expect(sent(PATHS.makeOrder)).toHaveLength(1);
    });

    it('sends a request that got no answer again under its key, so the server places it once', async () => {
      const { state, routes } = await loaded();
      // A 502 counts as no answer, so the attempt stays open and keeps its key. The server may
      // have placed the order before the reply was lost, and a new key could then place a second
      // one.
      server.answer(PATHS.makeOrder, 'Bad Gateway', 502);

      await state.goPay();
      expect(routes().at(-1)?.[0]).toBe('/order_make_order');
      // Without this step the guard would refuse the repeated tap and no second request would be
      // sent.
      later(2000);
      await state.goPay();

      const [lost, repeated] = sent(PATHS.makeOrder).map((entry) => JSON.parse(entry.body) as { idempotencyKey: string });
      expect(repeated.idempotencyKey).toBe(lost.idempotencyKey);
      expect(routes().at(-1)?.[0]).toBe('/order_pay');
    });
  });

  describe('refusals', () => {
    // The fields in each row are laid over the valid SOHO address, so a single defect causes the
    // refusal. An empty list means no saved address at all.
    it.each([
      ['no address', [], '请选择服务地址'],
      ['the default position', [{ latitude: '39.908939', longitude: '116.398762' }], '地址异常，请重新修改地址定位'],
      ['a phone of 10 digits', [{ contactPhone: '1380013800' }], '手机号码格式错误'],
    ])('stops at %s with its toast, asking nothing', async (_case, addresses, text) => {
      answerAddresses(server, ...addresses);
      const { state, toasts } = await loaded();

      await state.goPay();

      expect(toasts()).toEqual([text]);
      expect(server.paths()).not.toContain(PATHS.blacklist);
    });

    it('shows the out-of-area alert for an address outside the area, and asks nothing', async () => {
      answerAddresses(server, { longitude: '115.97615', latitude: '40.35628', address: '北京市延庆区八达岭镇' });
      const { state, alerts } = await loaded();
      // The first alert comes from the opening loads, so the tap has to raise the count to 2.
      expect(alerts()).toBe(1);

      await state.goPay();

      expect(alerts()).toBe(2);
      expect(server.paths()).not.toContain(PATHS.blacklist);
    });

    // The status inside the body decides, even under HTTP 200. A missing reason and a failed
    // request both end in the same fallback text.
    it.each([
      ['a refusal with its reason', '{"status":400,"message":"该店铺暂时无法为您提供服务，请选择其他店铺"}', 200, '该店铺暂时无法为您提供服务，请选择其他店铺'],
      ['a refusal without one', '{"status":400}', 200, '未知异常,请尝试选择其他师傅'],
      ['no answer', 'Internal Server Error', 500, '未知异常,请尝试选择其他师傅'],
    ])('stops at the blacklist check on %s', async (_case, body, status, text) => {
      const { state, toasts } = await loaded();
      server.answer(PATHS.blacklist, body, status);

      await state.goPay();

      expect(toasts()).toEqual([text]);
      expect(server.paths()).not.toContain(PATHS.technician);
    });

    it("stops at the technician's availability with the server's reason", async () => {
      const { state, toasts } = await loaded();
      server.answer(PATHS.technician, '{"status":500,"message":"该技师休息中，暂不接单"}');

      await state.goPay();

      expect(toasts()).toEqual(['该技师休息中，暂不接单']);
      expect(server.paths()).not.toContain(PATHS.makeOrder);
    });

    // The second row has status 200 but no data, which still counts as a failure; the fixed text
    // stands in for the missing message.
    it.each([
      ['its message', '{"status":500,"message":"该技师当前时段已被预约，请重新选择服务时间"}', '该技师当前时段已被预约，请重新选择服务时间'],
      ['no data and no message', '{"status":200}', '订单生成失败!'],
    ])('stays on a make-order answer with %s', async (_case, body, text) => {
      const { state, toasts, routes } = await loaded();
      server.answer(PATHS.makeOrder, body);

      await state.goPay();

      expect(toasts()).toEqual([text]);
      expect(routes().at(-1)?.[0]).toBe('/order_make_order');
    });

    it('refuses a booking without a technician after the address checks, asking nothing', async () => {
      // The explicit `undefined` overrides the kit's technician. The submission reads the worker's
      // fields without a null check after `checkMakeOrder`, so this refusal has to come first.
      const { state, toasts } = await loaded(fromItem({ workerModel: undefined }));

      await state.goPay();

      expect(toasts()).toEqual(['请选择服务技师']);
      expect(server.paths()).not.toContain(PATHS.blacklist);
    });
  });
});
