/*
 * Follows orders into the neighbouring areas of a test server: each test acts through the
 * customer's calls and then asks another area what it now shows. The helpers at the top unwrap
 * answers, and those in the group read the points balance, the newest points line and the coupon
 * ids, so that a test can compare before and after. Most tests use fixture orders of the demo
 * customer by their fixed ids; the points and coupon test places an order itself. Order matters
 * within a test, as completing comes before evaluating and filing before withdrawing.
 */
import { randomUUID } from 'node:crypto';
import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../fixtures';
import { ownCoupons } from '../state/personal_state';
import { useTestServer, type TestCustomer } from '../test_server';

// What the orders do to the other areas: the shops, items and technicians they name, the points
// balance and the coupons they use, the complaints and evaluations about them.

const data = (answer: JsonRecord) => answer.data as JsonRecord;
const list = (answer: JsonRecord) => answer.data as JsonRecord[];
/**
 * Brings ids to text before comparing or sending them, whether an answer holds them as numbers or
 * as strings.
 */
const text = (value: unknown) => String(value);
/**
 * The balance the demo customer starts with. The points tests compute their expected values from
 * it, so it must follow the fixtures.
 */
const DEMO_POINTS = 1260;
const SHOP_COUPON = '1850000000000000217'; // 10 off from 99 at 悦享足道·朝阳店

/**
 * `couponResource` is filled only along with a coupon. The points given here must match the
 * `scoring` in the query of the call.
 */
function orderBody(userId: string, scoring: number, discountId: string) {
  return {
    orderSource: 'Android', cityId: '110000', cityName: '北京市', contactName: '张先生', contactPhone: '13800138001',
    address: '北京市朝阳区建国路88号SOHO现代城', longitude: '116.47295', latitude: '39.90851', detailAddress: 'A座1203室',
    // Tomorrow at 10:00, a free half hour of the technician.
    orderTime: `${format(addDays(new Date(), 1), 'yyyy-MM-dd')} 10:00:00`, userId, shopId: '1720000000000000003', extendFee: '36.0',
    payType: '', userRemark: '', couponResource: discountId ? '0' : '', discountId, orderType: '1', orderTerminal: 'HUAWEI', scoring,
    project: [{ projectId: '1730000000000000011', projectCount: '1' }], idempotencyKey: randomUUID(), serviceUserId: '1740000000000000021',
  };
}

describe('orders across the areas', () => {
  const test = useTestServer();

  // Asks the three calls that each show the points balance and returns them side by side, so a
  // test notices when one falls out of step. Some tests read just index 1, the value from
  // `getIntegration`.
  async function pointsShown(customer: TestCustomer) {
    const offer = data(await customer.call('GET', '/api/clientUserNum/preDeductScoring', { orderPrice: '128.0' }));
    const vip = data(await customer.call('GET', '/api/clientUserNum/getIntegration'));
    const sums = data(await customer.call('GET', '/api/clientUserNum/getScoringVal'));
    return [Number(offer.balance), Number(vip.currentScoringSum), Number(sums.scoring_sum)];
  }

  // The log lists the newest line first, so the first row of page one belongs to the latest
  // change. With an empty log the result is undefined.
  async function newestPointsLine(customer: TestCustomer) {
    return list(await customer.call('GET', '/api/clientUserNum/getScoringLog', { page: '1', limit: '10' }))[0];
  }

  // Type '1' lists the coupons still usable and type '2' those already used. The limit of 200 is
  // meant to fetch them on one page, since a coupon on a later page would look absent.
  const ownIds = async (customer: TestCustomer, type: string) =>
    list(await customer.call('GET', '/api/coupon/userOwnCouponList', { type, page: '1', limit: '200' })).map((coupon) => text(coupon.id));

  it('opens the real shop, item and technician of every fixture order', async () => {
    const customer = await test.customer();
    const orders = list(await customer.call('GET', '/api/shop/order/QueryListToOther', { type: '0', page: '1', limit: '100' }));
    // The fixed number also guards the loop below, which would pass without checking anything if
    // the list were empty.
    expect(orders).toHaveLength(41);

    // The detail comes first because its shop, item and technician ids are the keys for the three
    // lookups that follow.
    for (const { id } of orders) {
      const detail = data(await customer.call('GET', '/api/shop/order/queryOneToOther', { orderId: text(id) }));
      const shop = data(await customer.call('GET', `/api/shop/${text(detail.shop_id)}`));
      const item = data(await customer.call('GET', '/api/shop/project/otherProjectInfo', { projectId: text(detail.project_id) }));
      const worker = data(await customer.call('GET', '/api/shop/serviceUser/v2/serviceUserInfoToOther', { id: text(detail.service_user) }));
      expect([shop.shopName, shop.phone]).toEqual([detail.shop_name, detail.shop_phone]);
      expect([item.name, Number(item.price), item.img]).toEqual([detail.project_name, detail.project_price, detail.project_img]);
      // The technician must also belong to the shop of the order, not merely exist.
      expect([worker.name, worker.workPhoto, text(worker.shopId)]).toEqual([detail.name, detail.work_photo, text(detail.shop_id)]);
    }
  });

  it('takes the points of an order from the one balance and gives them and the coupon back when it is cancelled', async () => {
    const customer = await test.customer();
    // Changes the server's state directly, and before the order is placed: the coupon has to be
    // valid on the real date of the test run. The `!` makes the test fail at once if the customer
    // lacks this coupon.
    ownCoupons(test.server.state, customer.userId, 1).find((coupon) => coupon.id === SHOP_COUPON)!.validDate = '2099-12-31 23:59:59';

    // Uses 300 points and the shop's coupon together. The card saving checked further down is 128
    // × 0.15 = 19.2, taken from the item's full price and not lowered by points, coupon or travel
    // fee.
    const made = data(await customer.call('POST', '/api/shop/order/makeOrderToOtherV1', { scoring: '300' }, orderBody(customer.userId, 300, SHOP_COUPON)));
    const orderId = text(made.id);

    // 1260 - 300 = 960 in all three places, already at placing and before any payment.
    expect(await pointsShown(customer)).toEqual([DEMO_POINTS - 300, DEMO_POINTS - 300, DEMO_POINTS - 300]);
    expect(await newestPointsLine(customer)).toMatchObject({ order_id: orderId, source: '订单抵扣', num_change_val: '-300' });
    expect(await ownIds(customer, '2')).toContain(SHOP_COUPON);
    // The member card saves its configured fraction, 15 %, of the item's price.
    expect(Number(made.card_discount)).toBe(19.2);

    // The order was never paid, so what has to come back is the points and the coupon, not money.
    await customer.call('POST', '/api/shop/order/cancelOrder', {}, { orderId, cancelType: '2', cancelReason: '预约时间选错了' });

    expect(await pointsShown(customer)).toEqual([DEMO_POINTS, DEMO_POINTS, DEMO_POINTS]);
    expect(await newestPointsLine(customer)).toMatchObject({ order_id: orderId, source: '退款返还', num_change_val: '+300' });
    // Checked in both lists: the coupon must be usable again and also gone from the used ones.
    expect(await ownIds(customer, '1')).toContain(SHOP_COUPON);
    expect(await ownIds(customer, '2')).not.toContain(SHOP_COUPON);
  });

  it('gives the points of a refunded fixture order back, and adds the points that completing an order earns', async () => {
    const customer = await test.customer();

    await customer.call('POST', '/api/shop/order/orderPayDirectBack', { orderId: '202612170003' });
    // Order 202612170003 had used 250 points, so the balance rises from 1260 to 1510.
    expect((await pointsShown(customer))[1]).toBe(DEMO_POINTS + 250);

    // Asked before completing, to hold the server to the number it announced.
    const earns = data(await customer.call('GET', '/api/clientUserNum/preAaddIntegrationAndScoringByOrder', { orderId: '202612170007' }));
    await customer.call('POST', '/api/shop/order/userCompleteOrder', {}, { orderId: '202612170007' });
    // The refund and the reward add up on the one balance: 1260, plus 250 returned, plus the
    // announced points.
    expect((await pointsShown(customer))[1]).toBe(DEMO_POINTS + 250 + Number(earns.preScoring));
    expect(await newestPointsLine(customer)).toMatchObject({ order_id: '202612170007', source: '订单奖励', num_change_val: `+${text(earns.preScoring)}` });
  });

  it('adds the growth value that the completion preview announced, with its growth log line', async () => {
    const customer = await test.customer();
    const growth = async () => data(await customer.call('GET', '/api/clientUserNum/getIntegration'));
    const before = await growth();

    // 202612170005 paid 154.3: 154 points and 15.4 growth.
    const earns = data(await customer.call('GET', '/api/clientUserNum/preAaddIntegrationAndScoringByOrder', { orderId: '202612170005' }));
    await customer.call('POST', '/api/shop/order/userCompleteOrder', {}, { orderId: '202612170005' });

    // From 154.3 paid, the points are the whole yuan, 154, and the growth is a tenth kept to one
    // decimal: 15.43 becomes 15.4.
    expect([Number(earns.preScoring), Number(earns.preIntegration)]).toEqual([154, 15.4]);
    const after = await growth();
    // What `currentNum` gains, `nextNum` loses. This holds as long as the 15.4 does not carry the
    // customer into the next level.
    expect([after.currentNum, after.nextNum]).toEqual([Number(before.currentNum) + 15.4, Number(before.nextNum) - 15.4]);
    const line = list(await customer.call('GET', '/api/clientUserNum/getIntegrationLog', { page: '1', limit: '10' }))[0];
    expect(line).toMatchObject({ order_id: '202612170005', source: '完成订单', num_change_val: '+15.4' });
  });

  it('puts the reward coupon of an evaluation among the customer\'s coupons, once', async () => {
    const customer = await test.customer();
    // The order is completed first, so that the evaluation is written for a finished order.
    await customer.call('POST', '/api/shop/order/userCompleteOrder', {}, { orderId: '202612170007' });
    // `relationId` is the id under which the reward is claimed below. No shop name is sent.
    const evaluation = {
      orderId: '202612170007', relationId: '880007', shopId: '1720000000000000004', projectId: '1730000000000000013', projectName: '精油SPA',
      evaluateStar: 5, evaulateParamOne: '5.0', evaulateParamTwo: '5.0', evaulateParamThree: '4.5', evaluateContent: '很放松',
      evaluatePicture: [], userId: customer.userId, perTicketSales: 300, isAnonymous: 0,
    };
    await customer.call('POST', '/api/evaluate/evaluateV1', { orderId: '202612170007' }, evaluation);

    const reward = await customer.call('GET', '/api/coupon/evaulateSendCoupon', { id: '880007' });
    // The same claim again, its answer ignored: the check that follows is on the number of coupons
    // it leaves behind.
    await customer.call('GET', '/api/coupon/evaulateSendCoupon', { id: '880007' });

    const own = list(await customer.call('GET', '/api/coupon/userOwnCouponList', { type: '1', page: '1', limit: '200' }));
    // Comparing with a list of one element proves that there is exactly one reward coupon, and
    // that its value is the amount the claim answered.
    expect(own.filter((coupon) => coupon.couponName === '评价奖励券')).toEqual([expect.objectContaining({ discountMoney: reward.data })]);
    const written = list(await customer.call('GET', '/api/evaluate/listV1', { page: '1', limit: '10' }))[0];
    // The shop's name was not part of the evaluation, so the server must have found it itself.
    expect(written).toMatchObject({ orderId: '202612170007', shopName: '静心阁精油SPA·望京店' });
  });

  it('counts the fixture orders that wait for an evaluation', async () => {
    const customer = await test.customer();
    const orders = list(await customer.call('GET', '/api/shop/order/QueryListToOther', { type: '3', page: '1', limit: '100' }));

    const count = Number((await customer.call('GET', '/api/evaluate/unevaluateCount')).data);

    // The count and the list come from different areas and must agree. The fixed 4 after it
    // catches the case where both are wrong in the same way, such as both being zero.
    expect(count).toBe(orders.filter((order) => order.is_evaluate === '0').length);
    expect(count).toBe(4);
  });

  it('opens the order of every complaint, and knows each complained order from the complaint list', async () => {
    const customer = await test.customer();
    const complaints = list(await customer.call('GET', '/api/platformComplainRecord/userComplainList', { type: '', page: '1', limit: '50' }));

    for (const complaint of complaints) {
      const about = complaint.order as JsonRecord;
      // This older detail call takes the order as `id` instead of `orderId` and answers with names
      // like `orderNo` and `shopName`, unlike the snake case of `queryOneToOther`.
      const older = await customer.call('GET', '/api/shop/order/orderInfoToOther', { id: text(about.id) });
      // The check goes by order number, not by order id.
      const check = await customer.call('GET', '/api/platformComplainRecord/checkUserComplain', { orderNo: text(about.orderNo) });
      expect(data(older)).toMatchObject({ orderNo: about.orderNo, shopName: about.shopName });
      expect(data(check).flag).toBe(true);
    }
  });

  it('lists a complaint filed from an order first, and forgets it once withdrawn', async () => {
    const customer = await test.customer();
    const complaint = {
      userId: customer.userId, shopId: '1720000000000000003', serviceUserId: '1740000000000000031', orderNo: 'KWD202612170028',
      complainType: '2', complainContent: '技师迟到', complainPicture: '', complainNoticeType: 1,
    };
    const flag = async () => data(await customer.call('GET', '/api/platformComplainRecord/checkUserComplain', { orderNo: 'KWD202612170028' })).flag;
    // Confirms that the order starts without a complaint; otherwise the later true would prove
    // nothing.
    expect(await flag()).toBe(false);

    await customer.call('POST', '/api/platformComplainRecord/userComplain', {}, complaint);
    // Read after filing, and the first row is taken as the new complaint. Its id is needed to
    // withdraw it.
    const filed = list(await customer.call('GET', '/api/platformComplainRecord/userComplainList', { type: '1', page: '1', limit: '50' }))[0];
    expect((filed.order as JsonRecord).orderNo).toBe('KWD202612170028');
    expect(await flag()).toBe(true);

    // Withdrawing goes by the id of the complaint record, while the flag is asked by order number.
    // The last check shows that the two are linked.
    await customer.call('PUT', '/api/platformComplainRecord/cancelUserComplain', { recordId: text(filed.id) });
    expect(await flag()).toBe(false);
  });
});
