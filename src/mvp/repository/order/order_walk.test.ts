/*
 * Drives orders through booking, payment, cancellation, refund, evaluation and complaint with the
 * two repositories, then reads each result back with further queries. logIn, or a direct log-in by
 * phone, has to run first, because it fills the shared userId that the helpers and most calls
 * send. WeChat and Alipay payments take two steps: the pre-pay call hands out the payment data,
 * and notifyPayment on the server state settles it. Some tests use an order made by place, others
 * a seeded one with a fixed id. Several expected balances and counts are absolute, so they hold
 * only on a server in its starting state.
 */
import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { orderState } from '../../../../devserver/state/order_state';
import { notifyPayment, tradeOfPayRequest } from '../../../../devserver/state/pay_notifications';
import { MakeOrderProjectModel } from '../../../models/order/make_order_project_model';
import { newBooking } from '../manifest/order_calls';
import { useRepositoryServer } from '../repository_test_kit';
import { PersonalRepositoryImpl } from '../personal/personal_repository_impl';
import { OrderRepositoryImpl } from './order_repository_impl';


// Orders moving through their states on the fake server, as the customer moves them.

const SHOP = '1720000000000000003';
const ITEM = '1730000000000000011'; // 128.0 a unit
const TECHNICIAN = '1740000000000000021';
// Tomorrow at 10:00, a free half hour of the technician.
const SERVICE_TIME = `${format(addDays(new Date(), 1), 'yyyy-MM-dd')} 10:00:00`;

describe('orders on the fake server', () => {
  const server = useRepositoryServer();
  const repository = new OrderRepositoryImpl();
  const personal = new PersonalRepositoryImpl();
  let userId = '';
  const orders = () => orderState(server.test.server.state);

  async function logIn() {
    userId = (await server.logIn()).userId ?? '';
  }

  // Books the default item, changing only what options names. A coupon goes as couponResource '1'
  // with its id; without one both fields are empty text. As ?? supplies the defaults, a null
  // technician also books TECHNICIAN.
  function place(options: { scoring?: number; coupon?: string; technician?: string | null; time?: string } = {}) {
    const [couponResource, discountId] = options.coupon ? ['1', options.coupon] : ['', ''];
    return repository.makeOrder(newBooking({
      orderTime: options.time ?? SERVICE_TIME, serviceUserId: options.technician ?? TECHNICIAN, userId, couponResource, discountId,
      scoring: options.scoring ?? 0,
    }));
  }

  /** The evaluation of the completed spa order, with the given pictures. */
  const spaEvaluation = (evaluatePicture: string[]) => ({
    userId, orderId: '202612170007', relationId: '880007', shopId: '1720000000000000004', serviceUser: '1740000000000000032',
    projectId: '1730000000000000013', projectName: '精油SPA', evaluateStar: 5, evaulateParamOne: '5.0', evaulateParamTwo: '5.0',
    evaulateParamThree: '4.5', evaluateContent: '很好', evaluatePicture, perTicketSales: 300, isAnonymous: 0,
  });
  /** A complaint about order KWD202612170008, without text or pictures, not to be called back. */
  const lateComplaint = () => ({
    userId, shopId: '1720000000000000003', serviceUserId: '1740000000000000031', orderNo: 'KWD202612170008', complainType: '2',
    complainContent: '', complainPicture: '', complainNoticeType: 2,
  });

  // Gives the card balance as the text the server sends, so callers convert it with Number before
  // they calculate.
  async function balance(): Promise<string | null | undefined> {
    return (await personal.getRemainSum(userId))?.data?.remainSum;
  }

  // Searches the list under one filter, 20 orders a page. A page of fewer than 20 rows is the
  // last: with 45 orders it reads 20, 20 and 5, with 40 it needs a third, empty page. A failed
  // answer counts as an empty page, so the loop ends with null.
  async function inList(type: string, orderId: string) {
    for (let page = 1; ; page++) {
      const rows = (await repository.queryListToOther(userId, type, page, 20))?.data ?? [];
      const found = rows.find((order) => order?.id === orderId);
      if (found || rows.length < 20) return found ?? null;
    }
  }

  it('places an order with its price, travel fee, coupon, points and member-card saving, unpaid', async () => {
    await logIn();

    const made = await place({ scoring: 300, coupon: '1850000000000000202' });

    // 128.0 + 12.5 travel (the server's fee for the technician's 4.1 km) − 15 coupon − 3.00 for 300 points
    expect(made?.data).toMatchObject({ order_price: 128, extend_fee: 12.5, platform_discount: 15, change_val2: 3, payfee: 122.5, pay_status: '1' });
    // 19.2 is 15 % of the 128.0 item price, so travel, coupon and points do not enter into it. The
    // saving stands beside payfee and is not yet taken off; a card payment would take 122.5 − 19.2
    // = 103.3.
    expect(made?.data?.card_discount).toBeCloseTo(19.2);
    const detail = (await repository.queryOneToOther(userId, made?.data?.id ?? ''))?.data;
    expect(detail).toMatchObject({ order_status: '1', pay_status: '1', service_user: TECHNICIAN, project_id: ITEM, project_count: 1 });
    // Points and coupon are taken when the order is placed, not when it is paid: 1260 − 300 leaves
    // 960, and the coupon is no longer offered.
    expect((await repository.preDeductScoring(userId, '128.0'))?.data?.balance).toBe(960);
    const coupons = await repository.orderUsableCouponList(userId, SHOP, '128.0');
    expect(coupons?.data?.map((coupon) => coupon?.id)).not.toContain('1850000000000000202');
  });

  it('pays an order by member card and lists it paid, the balance lower by the card price', async () => {
    await logIn();
    const before = Number(await balance());
    const made = (await place())?.data;

    const paid = await repository.cardPayOrder(userId, made?.id ?? '');

    expect(paid).toMatchObject({ status: 200, success: true });
    const listed = await inList('2', made?.id ?? '');
    expect(listed).toMatchObject({ order_status: '2', pay_status: '2' });
    // Worked out from the order as placed, because a card payment rewrites payfee to the amount
    // taken. By the sum in the first test, an order without coupon or points costs 128 + 12.5 =
    // 140.5, less 19.2, so the card pays 121.3.
    const cardPrice = (made?.payfee ?? 0) - (made?.card_discount ?? 0);
    expect(Number(await balance())).toBeCloseTo(before - cardPrice);
    expect(listed?.payfee).toBeCloseTo(cardPrice);
    const log = (await repository.findOrderLgoisticsList(userId, made?.id ?? ''))?.data?.map((step) => step?.operateType);
    expect(log).toEqual(['1', '2']);
    // The repeated payment is refused with status 201, so a caller has to look at success to
    // notice it.
    expect(await repository.cardPayOrder(userId, made?.id ?? '')).toMatchObject({ status: 201, success: false });
  });

  it('refuses a member-card payment the balance does not cover, changing nothing', async () => {
    await server.logIn('13912345678');
    // accounts[1] has to be the account of the phone number just logged in, or the calls below
    // would name another user.
    userId = server.test.server.state.data.accounts[1].user.userId as string;
    const made = (await place())?.data;

    expect(await repository.cardPayOrder(userId, made?.id ?? '')).toMatchObject({ success: false, message: '会员卡余额不足，请先充值' });
    expect((await repository.queryOneToOther(userId, made?.id ?? ''))?.data?.pay_status).toBe('1');
  });

  it('marks a WeChat payment paid when the provider notifies the server, not when the pre-pay data is fetched', async () => {
    await logIn();
    const made = (await place())?.data;

    const prePay = await repository.wxPrePay(userId, made?.id ?? '');

    expect(prePay?.data?.prepayId).toMatch(/^wx/);
    expect((await repository.queryOneToOther(userId, made?.id ?? ''))?.data?.pay_status).toBe('1');
    // Plays the provider's part. The trade is read out of the pre-pay data, which ties the notice
    // to this payment.
    notifyPayment(server.test.server.state, tradeOfPayRequest(prePay?.data ?? {}) ?? '', 'paid');
    const detail = (await repository.queryOneToOther(userId, made?.id ?? ''))?.data;
    // The saving belongs to the member card: paid by WeChat, the order keeps its full payfee and
    // card_discount drops to 0.
    expect(detail).toMatchObject({ order_status: '2', pay_status: '2', payfee: made?.payfee, card_discount: 0 });
  });

  it('asks the Alipay payment under the order number and completes it when notified', async () => {
    await logIn();
    const made = (await place())?.data;

    const prePay = await repository.aliPrePay(userId, made?.id ?? '');
    notifyPayment(server.test.server.state, tradeOfPayRequest(prePay?.data ?? {}) ?? '', 'paid');

    // The order data sits form-encoded in the payment string: quotes become %22 and the colon %3A,
    // and a space would be + where encodeURIComponent writes %20, hence the replacement.
    expect(prePay?.data?.prePayStr).toContain(encodeURIComponent(`"out_trade_no":"${made?.order_no}"`).replaceAll('%20', '+'));
    expect((await inList('2', made?.id ?? ''))?.pay_status).toBe('2');
  });

  it('cancels an unpaid order and gives its points back', async () => {
    await logIn();
    const made = (await place({ scoring: 500 }))?.data;

    const cancelled = await repository.cancelOrder(userId, made?.id ?? '', '2', '预约时间选错了');

    expect(cancelled).toMatchObject({ status: 200, success: true });
    expect(await inList('4', made?.id ?? '')).toMatchObject({ order_status: '5', pay_status: '1' });
    // All 500 points are back, as 1260 is the balance before any booking.
    expect((await repository.preDeductScoring(userId, '128.0'))?.data?.balance).toBe(1260);
    expect((await repository.cancelOrder(userId, made?.id ?? '', '2', '预约时间选错了'))?.success).toBe(false);

    expect(await repository.deleteOrder(userId, made?.id ?? '')).toMatchObject({ status: 200, success: true });
    expect(await inList('0', made?.id ?? '')).toBeNull();
    expect((await repository.queryOneToOther(userId, made?.id ?? ''))?.status).toBe(500);
  });

  it('refunds the whole payment when a paid order is cancelled before it is dispatched', async () => {
    await logIn();

    await repository.cancelOrder(userId, '202612170002', '1', '计划有变，暂时不需要了');

    // Unpaid and paid cancellations both end at order_status '5'; pay_status tells them apart, '1'
    // for never paid and '4' for money returned, with the amount in back_fee.
    expect((await repository.queryOneToOther(userId, '202612170002'))?.data).toMatchObject({ order_status: '5', pay_status: '4', back_fee: 263 });
  });

  it('pays an unconditional refund of a member-card order back to the card at once', async () => {
    await logIn();
    const made = (await place())?.data;
    await repository.cardPayOrder(userId, made?.id ?? '');
    // Read after the payment, so that the later check measures the refund alone.
    const paidBalance = Number(await balance());

    expect(await repository.orderPayDirectBack(userId, made?.id ?? '')).toMatchObject({ status: 200, success: true });

    // The card gets back what it paid, payfee less the saving, and not the full payfee.
    expect(Number(await balance())).toBeCloseTo(paidBalance + (made?.payfee ?? 0) - (made?.card_discount ?? 0));
    expect((await repository.queryOneToOther(userId, made?.id ?? ''))?.data).toMatchObject({ order_status: '5', pay_status: '4' });
  });

  it('asks for a refund, lists it as being handled, and withdraws it back to the accepted order', async () => {
    await logIn();
    const orderId = '202612170026'; // accepted, technician arrived

    expect(await repository.backPayOrder(userId, orderId, '198.0')).toMatchObject({ status: 200, success: true });
    const handling = await repository.orderRefundList(userId, '3', 1, 20);
    // The refund list spells its fields in camel case (orderStatus), the order detail in snake
    // case (order_status). isRevokeApply is 0 while a withdrawal is still possible and 1 once it
    // has been used.
    expect(handling?.data?.find((order) => order?.id === orderId)).toMatchObject({ orderStatus: '5', payStatus: '3', isRevokeApply: 0 });
    expect((await repository.queryOneToOther(userId, orderId))?.data).toMatchObject({ back_fee: 198, is_revoke_apply: 0 });

    expect(await repository.revokeApply(userId, orderId)).toMatchObject({ status: 200, success: true });
    const detail = (await repository.queryOneToOther(userId, orderId))?.data;
    expect(detail).toMatchObject({ order_status: '3', pay_status: '2', service_status: '3', is_revoke_apply: 1 });
    expect((await repository.orderRefundList(userId, '', 1, 20))?.data?.map((order) => order?.id)).not.toContain(orderId);
    expect((await repository.revokeApply(userId, orderId))?.success).toBe(false);
  });

  it('counts down the unconditional refunds and refuses one when none is left', async () => {
    await logIn();

    // These two refunds bring the remaining count to 0, so the third is refused. The test relies
    // on the account starting with two.
    await repository.orderPayDirectBack(userId, '202612170004');
    await repository.orderPayDirectBack(userId, '202612170005');

    expect((await repository.getDirectBackNum(userId))?.data).toBe(0);
    expect((await repository.orderPayDirectBack(userId, '202612170006'))?.success).toBe(false);
    expect((await repository.queryOneToOther(userId, '202612170004'))?.data).toMatchObject({ order_status: '5', pay_status: '4', back_fee: 219 });
  });

  it('completes and evaluates an order, with its reward coupon once', async () => {
    await logIn();
    const before = (await repository.unevaluateCount(userId))?.data ?? 0;

    await repository.finishOrder(userId, '202612170007');
    expect((await repository.unevaluateCount(userId))?.data).toBe(before + 1);
    await repository.orderEvaluate(spaEvaluation(['a.jpg']));

    expect((await repository.queryOneToOther(userId, '202612170007'))?.data).toMatchObject({ order_status: '4', is_evaluate: '1' });
    expect((await repository.unevaluateCount(userId))?.data).toBe(before);
    // Claimed under the relationId that the evaluation carries. The amount is text, and a second
    // claim is still answered, but with empty text in its place.
    expect((await repository.evaulateSendCoupon(userId, '880007'))?.data).toBe('10.00');
    expect((await repository.evaulateSendCoupon(userId, '880007'))?.data).toBe('');
    const again = await repository.orderEvaluate(spaEvaluation([]));
    expect(again?.success).toBe(false);
  });

  it('keeps an appeal and a complaint, refusing a second of each', async () => {
    await logIn();

    await repository.shopOrderAppeal('202612170008', 'KWD202612170008', userId, '13800138000', '技师迟到了二十分钟');
    await repository.userComplain(lateComplaint());

    // The appeal is looked up by order id, the complaint by order number, which is the id with KWD
    // in front. The phone comes back masked to its first three and last four digits.
    expect((await repository.shopOrderAppealRecord('202612170008'))?.data).toMatchObject({ userPhone: '138****8000', dealStatus: 0 });
    expect((await repository.checkUserComplain(userId, 'KWD202612170008'))?.data?.flag).toBe(true);
    expect((await repository.shopOrderAppeal('202612170008', 'KWD202612170008', userId, '13800138000', '再次申诉'))?.success).toBe(false);
    expect((await repository.userComplain(lateComplaint()))?.success).toBe(false);
  });

  it('tops the member card up when a small WeChat top-up is notified', async () => {
    await logIn();
    const before = Number(await balance());

    const prePay = await repository.littleWxPrePay(userId, '70.00');
    expect(Number(await balance())).toBeCloseTo(before);
    notifyPayment(server.test.server.state, tradeOfPayRequest(prePay?.data ?? {}) ?? '', 'paid');

    expect(prePay?.data?.prepayId).toMatch(/^wx/);
    expect(Number(await balance())).toBeCloseTo(before + 70);
  });

  it('pays a price difference by member card into the order', async () => {
    await logIn();
    // The difference is an order with its own id, and that id is what gets paid. The amount then
    // shows on the parent order, whose payfee of 259 is 229 plus the 30.
    const difference = (await repository.makeBcjOrder(userId, '202612170024', 30, '加时30分钟'))?.data;

    expect(await repository.bcjCardPayOrder(userId, difference?.id ?? '')).toMatchObject({ success: true });

    expect((await repository.queryOneToOther(userId, '202612170024'))?.data).toMatchObject({ difference_fee: 30, payfee: 259 });
    const older = (await repository.getOrderDetail(userId, '202612170024'))?.data;
    expect(older?.differentPriceList?.[0]).toMatchObject({ price: '30.00', payStatus: '2', payType: 'hyk' });
  });

  it('refuses a second booking of the technician at the same time', async () => {
    await logIn();
    // This order is never paid; placing it is enough to hold the half hour.
    await place();

    const second = await place();

    expect(second).toMatchObject({ status: 500, message: '该技师当前时段已被预约，请重新选择服务时间', data: null });
    const check = { serviceUserId: TECHNICIAN, orderTime: SERVICE_TIME, totalTimes: '60', shopId: SHOP, cityId: '110000', longitude: '116.4', latitude: '39.9' };
    expect((await repository.checkServiceIsOrder(check))?.status).toBe(500);
  });

  it('shows no customer the orders of another', async () => {
    await server.logIn('13912345678');
    userId = server.test.server.state.data.accounts[1].user.userId as string;

    expect((await repository.queryListToOther(userId, '0', 1, 20))?.data).toEqual([]);
    expect((await repository.queryOneToOther(userId, '202612170001'))?.data).toBeNull();
    expect((await repository.cancelOrder(userId, '202612170001', '1', '计划有变，暂时不需要了'))?.success).toBe(false);
  });

  describe('what the server refuses', () => {
    // Each row departs from an accepted booking in the named respect, and the message tells which
    // check refused it. 1270 points exceed the balance of 1260; 1106 do not, so there the cap on
    // the order refuses. A coupon is given as the pair of couponResource and id. The replacement
    // turns 10:00:00 into 15:30:00 and keeps the day.
    it.each([
      ['an item not on sale', { item: '1730000000000009999' }, '服务项目不存在或已下架'],
      ['more points than the balance', { scoring: 1270 }, '佩卢豆余额不足'],
      ['points beyond a tenth of the items, travel fee and coupon', { item: '1730000000000000022', scoring: 1106 }, '佩卢豆抵扣超出本单上限'],
      ['a shop coupon of another shop', { coupon: ['0', '1850000000000000211'] }, '优惠券不可用'],
      ['a resting technician', { technician: '1740000000000000024' }, '该技师休息中，暂不接单'],
      ['a half hour the technician is not free', { time: SERVICE_TIME.replace('10:00', '15:30') }, '该技师当前时段已被预约，请重新选择服务时间'],
    ])('a booking with %s', async (_case, change: { item?: string; scoring?: number; coupon?: string[]; technician?: string; time?: string }, message) => {
      await logIn();
      const project = [MakeOrderProjectModel.create({ projectId: change.item ?? ITEM, projectCount: '1' })];
      const [couponResource, discountId] = change.coupon ?? ['', ''];

      const answer = await repository.makeOrder(newBooking({
        orderTime: change.time ?? SERVICE_TIME, serviceUserId: change.technician ?? TECHNICIAN, userId, couponResource, discountId,
        scoring: change.scoring ?? 0, project,
      }));

      expect(answer).toMatchObject({ status: 500, message, success: false, data: null });
      // The server starts with 41 orders, and a refused booking must not add one.
      expect(orders().orders.size).toBe(41);
    });

    // A filter is not a status code: filter '2' covers three codes, and cancelled orders, code
    // '5', stand under filter '4'.
    it.each([
      ['2', ['1', '2', '3']],
      ['3', ['4', '6']],
      ['4', ['5']],
    ])('lists under filter %s only orders of the codes %j', async (type, codes) => {
      await logIn();

      const shown = (await repository.queryListToOther(userId, type, 1, 20))?.data ?? [];

      // every is true for an empty list, so without this check a filter that shows nothing would
      // pass.
      expect(shown.length).toBeGreaterThan(0);
      expect(shown.every((order) => codes.includes(order?.order_status ?? ''))).toBe(true);
    });

    // 'toString' and '__proto__' are names that plain JavaScript objects inherit, so a filter
    // table read without an own-key check would find something for them. The two list calls refuse
    // with different statuses, 500 and 400.
    it.each(['1', 'toString', '__proto__'])('refuses the list filter %j', async (type) => {
      await logIn();

      expect(await repository.queryListToOther(userId, type, 1, 20)).toMatchObject({ status: 500, data: null });
      expect(await repository.orderRefundList(userId, type, 1, 20)).toMatchObject({ status: 400, data: null });
    });

    it('gives no privacy number for a finished order', async () => {
      await logIn();

      const answer = await repository.userCallSericeUser(userId, 'KWD202612170009', '1740000000000000028', '13800138000', '13800131008');

      expect(answer).toMatchObject({ status: 500, data: null });
    });
  });
});

