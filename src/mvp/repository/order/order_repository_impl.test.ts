/*
 * Checks the order repository from the outside: a test calls a method, then looks at the request
 * that reached the test server and at the model that came back. The rows table states the HTTP
 * method, path, key order and answer model for each call, and one parameterised test walks it,
 * taking the sample call of the same name from orderCalls. The groups after it cover what key
 * names alone can't show: values, left-out keys, raw body text, missing tokens and null answers.
 * The suite shares one server and one repository, and lastRequest means the newest request, so a
 * test that needs a login does it before the call it examines.
 */
import { addDays, format } from 'date-fns';
import { describe, expect, it, vi } from 'vitest';
import { BaseModel } from '../../../models/common/base_model';
import { BcjOrderResultModel } from '../../../models/order/bcj_order_model';
import { CheckHasComplainResultModel } from '../../../models/order/check_has_complain_model';
import { MakerOrderResultModel } from '../../../models/order/make_order_model';
import { MakeOrderNewResultModel } from '../../../models/order/make_order_new_model';
import { MakeOrderProjectModel } from '../../../models/order/make_order_project_model';
import { OrderAppealResultModel } from '../../../models/order/order_appeal_model';
import { OrderBackNumModel } from '../../../models/order/order_back_num_model';
import { OrderCJModel } from '../../../models/order/order_cj_model';
import { OrderDetailNewResultModel } from '../../../models/order/order_detail_new_model';
import { OrderDetailResultModel } from '../../../models/order/order_detail_result_model';
import { OrderListResultModel } from '../../../models/order/order_list_result_model';
import { OrderLogisticsResultModel } from '../../../models/order/order_logistics_result_modal';
import { OrderNewResultModel } from '../../../models/order/order_new_model';
import { OrderPrepayResultModel } from '../../../models/order/order_prepay_model';
import { OrderScoringResultModel } from '../../../models/order/order_scoring_model';
import { OrderShopResultModel } from '../../../models/order/order_shop_model';
import { OrderWxPayResultModel } from '../../../models/order/order_wx_pay_model';
import { PreScoringPeluResultModel } from '../../../models/order/pre_scoring_pelu_model';
import { SecretResultModel } from '../../../models/order/secret_no_model';
import { TrafficMoneyResultModel } from '../../../models/order/traffic_money_model';
import { UnEvaluateCountResultModel } from '../../../models/order/unevaluate_count_model';
import { WithPolygonResultModel } from '../../../models/order/with_polygon_model';
import { CouponResultModel, GetCouponResultModel } from '../../../models/personal/coupon_model';
import { HOME, newBooking, orderCalls } from '../manifest/order_calls';
import { orderProbes } from '../manifest/order_probes';
import { isResultOf, sentRequest, testValuesOnKeys, useRepositoryServer, type CallRow } from '../repository_test_kit';
import { OrderRepositoryImpl } from './order_repository_impl';


/**
 * Key names in the order bookingTerms writes them: orderSource, then these 8, then the 10 of
 * BOOKING_KEYS. The table test compares arrays, so a name in the wrong place fails just as a
 * missing one does.
 */
const ADDRESS_KEYS = ['cityId', 'cityName', 'contactName', 'contactPhone', 'address', 'longitude', 'latitude', 'detailAddress'];
const BOOKING_KEYS = ['orderTime', 'userId', 'shopId', 'extendFee', 'payType', 'userRemark', 'couponResource', 'discountId', 'orderType', 'orderTerminal'];
/**
 * The pre-pay calls put orderId first and the card payments below put userId first. The names are
 * the same, but the order is checked, so one constant can't stand in for the other.
 */
const PRE_PAY_QUERY = ['orderId', 'userId'];
const CARD_PAY_QUERY = ['userId', 'orderId'];
/**
 * serviceUser stands last because the body holds it only when a technician is named, so the
 * orderEvaluate row fits only a sample call that names one.
 */
const EVALUATE_KEYS = [
  'orderId', 'relationId', 'shopId', 'projectId', 'projectName', 'evaluateStar', 'evaulateParamOne', 'evaulateParamTwo',
  'evaulateParamThree', 'evaluateContent', 'evaluatePicture', 'userId', 'perTicketSales', 'isAnonymous', 'serviceUser',
];

/**
 * query and body hold key names, not values. A null body means that none is sent, which goes for
 * the GET rows and for the POST rows that put their ids in the query.
 */
const row = (name: string, method: CallRow['method'], path: string, query: string[], body: string[] | null, model: CallRow['model']): CallRow =>
  ({ name, method, path, query, body, model });

/**
 * The rows stand in the order of the manifest, since a test below compares both name lists
 * position by position. The addOrderToUser body ends at idempotencyKey, as its sample is expected
 * to name no technician, while the makeOrder body ends with serviceUserId.
 */
const rows: CallRow[] = [
  row('makeOrder', 'POST', '/api/shop/order/makeOrderToOtherV1', ['userId', 'scoring'],
    ['orderSource', ...ADDRESS_KEYS, ...BOOKING_KEYS, 'scoring', 'project', 'idempotencyKey', 'serviceUserId'], MakeOrderNewResultModel),
  row('addOrderToUser', 'POST', '/api/shop/order/addOrderToUserToOther', ['userId'],
    ['oldOrderId', 'orderSource', ...ADDRESS_KEYS, ...BOOKING_KEYS, 'project', 'totalTimes', 'idempotencyKey'], MakerOrderResultModel),
  row('getCarMoneyToApi', 'GET', '/api/shop/order/getCarMoneyToApi',
    ['userId', 'orderTime', 'shopId', 'longitude', 'latitude', 'descLongitude', 'descLatitude', 'serviceTimes'], null, TrafficMoneyResultModel),
  row('withPolygon', 'GET', '/api/shop/isWithinPolygon', ['shopId', 'cityId', 'longitude', 'latitude'], null, WithPolygonResultModel),
  row('checkServiceIsOrder', 'GET', '/api/shop/serviceUser/checkServiceIsOrder',
    ['serviceUserId', 'orderTime', 'totalTimes', 'shopId', 'cityId', 'longitude', 'latitude'], null, BaseModel),
  row('checkServiceUserStatus', 'GET', '/api/shop/serviceUser/checkServiceUserStatus', ['serviceUserId'], null, BaseModel),
  row('orderUsableCouponList', 'GET', '/api/coupon/orderUsableCouponList', ['userId', 'shopId', 'orderPrice'], null, CouponResultModel),
  row('preDeductScoring', 'GET', '/api/clientUserNum/preDeductScoring', ['userId', 'orderPrice'], null, OrderScoringResultModel),
  row('wxPrePay', 'GET', '/api/shop/order/pay/wxPrePayToQor', PRE_PAY_QUERY, null, OrderWxPayResultModel),
  row('aliPrePay', 'GET', '/api/shop/order/pay/aliPrePayToQor', PRE_PAY_QUERY, null, OrderPrepayResultModel),
  row('cardPayOrder', 'POST', '/api/shop/order/cardPayOrder', CARD_PAY_QUERY, null, BaseModel),
  row('makeBcjOrder', 'POST', '/api/shop/order/makeDifferentPriceOrder', ['userId'], ['orderId', 'price', 'reason'], BcjOrderResultModel),
  row('bcjWxPrePay', 'GET', '/api/shop/order/pay/wxPrePayDifferentPriceToQor', PRE_PAY_QUERY, null, OrderWxPayResultModel),
  row('bcjAliPrePay', 'GET', '/api/shop/order/pay/aliPrePayDifferentPriceToQor', PRE_PAY_QUERY, null, OrderPrepayResultModel),
  row('bcjCardPayOrder', 'POST', '/api/shop/order/cardPayDifferentPriceOrder', CARD_PAY_QUERY, null, BaseModel),
  row('littleWxPrePay', 'GET', '/api/shop/order/pay/wxPreRechargePayToQor', ['amount', 'userId'], null, OrderWxPayResultModel),
  row('littleAliPrePay', 'GET', '/api/shop/order/pay/aliPreRechargePayToQor', ['amount', 'userId'], null, OrderPrepayResultModel),
  row('queryListToOther', 'GET', '/api/shop/order/QueryListToOther', ['userId', 'type', 'page', 'limit'], null, OrderNewResultModel),
  row('orderRefundList', 'GET', '/api/shop/order/orderRefundList', ['userId', 'type', 'page', 'limit'], null, OrderListResultModel),
  row('queryOneToOther', 'GET', '/api/shop/order/queryOneToOther', ['userId', 'orderId'], null, OrderDetailNewResultModel),
  row('getOrderDetail', 'GET', '/api/shop/order/orderInfoToOther', ['userId', 'id'], null, OrderDetailResultModel),
  row('findOrderLgoisticsList', 'GET', '/api/shop/order/orderLogisticsList', ['orderId', 'userId'], null, OrderLogisticsResultModel),
  row('getShopInfo', 'GET', '/api/shop/1720000000000000003', [], null, OrderShopResultModel),
  row('unevaluateCount', 'GET', '/api/evaluate/unevaluateCount', ['userId'], null, UnEvaluateCountResultModel),
  row('userCallShop', 'GET', '/api/phoneBind/userCallShop', ['userId', 'orderNo', 'shopId', 'callPhone', 'passivePhone'], null, SecretResultModel),
  row('userCallSericeUser', 'GET', '/api/phoneBind/userCallServiceUser',
    ['userId', 'orderNo', 'serviceUserId', 'callPhone', 'passivePhone'], null, SecretResultModel),
  row('cancelOrder', 'POST', '/api/shop/order/cancelOrder', ['userId'], ['orderId', 'cancelType', 'cancelReason'], BaseModel),
  row('deleteOrder', 'POST', '/api/shop/order/deleteOrder', ['userId'], ['orderId'], BaseModel),
  row('finishOrder', 'POST', '/api/shop/order/userCompleteOrder', ['userId'], ['orderId'], BaseModel),
  row('urgeOrderTip', 'GET', '/api/shop/order/urgeOrderTip', ['orderId'], null, BaseModel),
  row('backPayOrder', 'POST', '/api/shop/order/backPayOrder', ['userId'], ['orderId', 'backFee'], BaseModel),
  row('orderPayDirectBack', 'POST', '/api/shop/order/orderPayDirectBack', ['userId', 'orderId'], null, BaseModel),
  row('getDirectBackNum', 'GET', '/api/clientUserNum/getDirectBackNum', ['userId'], null, OrderBackNumModel),
  row('revokeApply', 'POST', '/api/shop/order/revokeApply', ['userId', 'orderId'], null, BaseModel),
  row('getCouponInfo', 'GET', '/api/coupon/getCouponInfo', ['userId'], null, GetCouponResultModel),
  row('shopOrderAppeal', 'POST', '/api/shop/order/shopOrderAppeal', ['userId'], ['orderId', 'orderNo', 'userId', 'userPhone', 'appealContent'], BaseModel),
  row('shopOrderAppealRecord', 'GET', '/api/shop/order/shopOrderAppealRecord', ['orderId'], null, OrderAppealResultModel),
  row('userComplain', 'POST', '/api/platformComplainRecord/userComplain', ['userId'],
    ['userId', 'shopId', 'serviceUserId', 'orderNo', 'complainType', 'complainContent', 'complainPicture', 'complainNoticeType'], BaseModel),
  row('checkUserComplain', 'GET', '/api/platformComplainRecord/checkUserComplain', ['orderNo', 'userId'], null, CheckHasComplainResultModel),
  row('orderEvaluate', 'POST', '/api/evaluate/evaluateV1', ['userId', 'orderId'], EVALUATE_KEYS, BaseModel),
  row('evaulateSendCoupon', 'GET', '/api/coupon/evaulateSendCoupon', ['userId', 'id'], null, OrderCJModel),
  row('preAaddIntegrationAndScoringByOrder', 'GET', '/api/clientUserNum/preAaddIntegrationAndScoringByOrder', ['orderId'], null,
    PreScoringPeluResultModel),
];


const TOKEN = 'x-vorta-access-token';
// Tomorrow at 10:00, a free half hour of the technician.
const SERVICE_TIME = `${format(addDays(new Date(), 1), 'yyyy-MM-dd')} 10:00:00`;
/**
 * Shared by the tests that call checkServiceIsOrder. The ids are strings because 19 digits are
 * more than a JavaScript number holds exactly: 1720000000000000003 would turn into
 * 1720000000000000000.
 */
const TECHNICIAN_CHECK = {
  serviceUserId: '1740000000000000021', orderTime: SERVICE_TIME, totalTimes: '60', shopId: '1720000000000000003', cityId: '110000',
  longitude: '116.4', latitude: '39.9',
};
/**
 * A function, so that each booking gets its own list and record and no test can change what
 * another one sends.
 */
const items = () => [MakeOrderProjectModel.create({ projectId: '1730000000000000011', projectCount: '2' })];

describe('OrderRepositoryImpl', () => {
  const server = useRepositoryServer();
  const repository = new OrderRepositoryImpl();
  // Functions rather than values, so they read the newest request at the moment of asking. The
  // query comes as [key, value] pairs in the order sent, with numbers already turned into text.
  const lastQuery = () => server.lastRequest().query;
  const lastBody = () => server.lastBody();

  // Books one item for tomorrow at 10:00 and leaves only the technician and the points to the
  // test. It doesn't log in, so the test does that first. The user id is read from the server's
  // first account when the function runs, not when the suite is described.
  function makeOrder(serviceUserId: string | null, scoring: number) {
    return repository.makeOrder(newBooking({
      orderSource: 'iOS', orderTime: SERVICE_TIME, serviceUserId, userId: server.test.server.state.data.accounts[0].user.userId as string,
      orderTerminal: 'iPhone', scoring, project: items(),
    }));
  }

  it('covers the 42 calls, every one in the manifest', () => {
    // A new call takes three changes: a row, a manifest entry at the same position and this
    // number. The fixed count catches a row and its entry being dropped together, which comparing
    // the names alone would let pass.
    expect(rows).toHaveLength(42);
    expect(orderCalls.map((entry) => entry.name)).toEqual(rows.map((entry) => entry.name));
  });

  it.each(rows)('$name sends $method $path with its keys in order and yields its record', async (expected) => {
    await server.logIn();

    // The manifest supplies the arguments, so a row holds only what is expected. A name without an
    // entry leaves result undefined, and the checks below fail.
    const result = await orderCalls.find((entry) => entry.name === expected.name)?.invoke(repository);

    // toEqual compares arrays by position, so this checks the order of the keys as well as their
    // presence: for wxPrePay, orderId then userId passes and the reverse fails.
    expect(sentRequest(server.lastRequest())).toEqual({
      method: expected.method, path: expected.path, query: expected.query, body: expected.body,
    });
    // A right path doesn't prove that the answer was read with the right model, and several model
    // names are nearly alike, so the record's type is checked separately.
    expect(isResultOf(expected.model, result)).toBe(true);
    expect((result as { status: number | null }).status).toBe(200);
  });

  // The table compares key names only, so two values exchanged under correct keys would pass it.
  // These tests are registered from the probes to look at the values.
  testValuesOnKeys(repository, orderProbes);

  describe('booking', () => {
    it('sends no serviceUserId without a technician', async () => {
      await server.logIn();

      // An empty string stands for "no technician". The key must then be absent, not sent with an
      // empty value.
      const answer = await makeOrder('', 0);

      expect(Object.keys(lastBody())).not.toContain('serviceUserId');
      expect(answer?.status).toBe(200);
    });

    it('sends the technician as the last body key', async () => {
      await server.logIn();

      await makeOrder('1740000000000000021', 0);

      // Object.keys follows the order of the parsed JSON text, so at(-1) is the last key that was
      // sent.
      expect(Object.keys(lastBody()).at(-1)).toBe('serviceUserId');
      expect(lastBody().serviceUserId).toBe('1740000000000000021');
    });

    // 0 is in the list because it is falsy: a plain truth check would drop it, yet it must go out
    // in both places. The query holds text and the body a number, so 120 points appear as '120'
    // and as 120.
    it.each([0, 120])('sends %i points in the query and in the body', async (scoring) => {
      await server.logIn();

      await makeOrder(null, scoring);

      expect(lastQuery()).toEqual([['userId', server.test.server.state.data.accounts[0].user.userId], ['scoring', String(scoring)]]);
      expect(lastBody().scoring).toBe(scoring);
    });

    it('writes the items through their record writer, the count as text', async () => {
      await server.logIn();

      await makeOrder(null, 0);

      // toEqual tells '2' from 2, so a count turned into a number fails here. An additional key in
      // the item, even one holding null, would fail as well.
      expect(lastBody().project).toEqual([{ projectId: '1730000000000000011', projectCount: '2' }]);
    });

    it('sends no points with an extension order', async () => {
      await server.logIn();

      // The makeOrder helper above books new orders only, so the sample call comes from the
      // manifest.
      await orderCalls.find((entry) => entry.name === 'addOrderToUser')?.invoke(repository);

      expect(lastQuery().map(([key]) => key)).toEqual(['userId']);
      expect(Object.keys(lastBody())).not.toContain('scoring');
    });

    // Both ways of saying "no shop" must give the same request, with shopId left out. %j prints
    // the value as JSON, which keeps the two test titles apart.
    it.each(['', null])('asks the usable coupons without a shop for the shop id %j', async (shopId) => {
      const { userId } = await server.logIn();

      const coupons = await repository.orderUsableCouponList(userId ?? '', shopId, '128.0');

      expect(lastQuery()).toEqual([['userId', userId], ['orderPrice', '128.0']]);
      // If the answer or its list is missing, optional chaining gives undefined, and toBe(true)
      // fails on that.
      expect(coupons?.data?.every((coupon) => coupon?.couponResource === 1)).toBe(true);
    });

    it('sends the travel fee query with empty technician coordinates', async () => {
      const { userId } = await server.logIn();

      // Empty coordinates are treated differently from an empty shop id: the keys stay in the
      // query with an empty value.
      const fee = await repository.getCarMoneyToApi({
        userId: userId ?? '', orderTime: SERVICE_TIME, shopId: '1720000000000000003', longitude: '', latitude: '',
        descLongitude: HOME.longitude, descLatitude: HOME.latitude, serviceTimes: '60',
      });

      // slice(3, 5) takes the fourth and fifth pairs, the ones right after userId, orderTime and
      // shopId.
      expect(lastQuery().slice(3, 5)).toEqual([['longitude', ''], ['latitude', '']]);
      expect(fee?.data?.carMoney).toBeGreaterThan(0);
    });
  });

  describe('calls without a user id', () => {
    // Each entry wraps its call in a function, so the request goes out inside the test, after the
    // login, and not while the table is being built.
    it.each([
      ['withPolygon', () => repository.withPolygon('1720000000000000003', '110000', '116.47295', '39.90851')],
      ['checkServiceIsOrder', () => repository.checkServiceIsOrder(TECHNICIAN_CHECK)],
      ['checkServiceUserStatus', () => repository.checkServiceUserStatus('1740000000000000021')],
      ['urgeOrderTip', () => repository.urgeOrderTip('202612170003')],
      ['shopOrderAppealRecord', () => repository.shopOrderAppealRecord('202612170012')],
      ['preAaddIntegrationAndScoringByOrder', () => repository.preAaddIntegrationAndScoringByOrder('202612170007')],
      ['getShopInfo', () => repository.getShopInfo('1720000000000000003')],
    ])('%s carries no access token, even when logged in', async (_name, send) => {
      // The login is what gives the check meaning: with nobody logged in, a missing token would
      // prove nothing.
      await server.logIn();

      expect(await send()).not.toBeNull();

      expect(server.lastRequest().query.map(([key]) => key)).not.toContain('userId');
      expect(server.lastRequest().headers[TOKEN]).toBeUndefined();
    });
  });

  it('hands on a command answer with status 500 and its message', async () => {
    // The 500 is a field of the JSON body, and the message says that the technician is already
    // booked for that time. Such a refusal must reach the caller as a model, because null would
    // lose the message.
    server.test.server.state.script({ path: '/api/shop/serviceUser/checkServiceIsOrder', body: '{"status":500,"message":"该技师当前时段已被预约"}' });

    const answer = await repository.checkServiceIsOrder(TECHNICIAN_CHECK);

    expect(BaseModel.is(answer)).toBe(true);
    // The scripted body has no "success" at all, and the model is expected to read it as false.
    expect(answer).toMatchObject({ status: 500, message: '该技师当前时段已被预约', success: false });
  });

  describe('payment', () => {
    it('writes a whole price difference with its point', async () => {
      const { userId } = await server.logIn();

      await repository.makeBcjOrder(userId ?? '', '202612170005', 30, '加时');

      // The raw text is compared because parsing would hide the point: 30 and 30.0 become the same
      // number in JavaScript.
      expect(server.lastRequest().body).toBe('{"orderId":"202612170005","price":30.0,"reason":"加时"}');
      expect(lastQuery()).toEqual([['userId', userId]]);
    });

    it('reads a WeChat answer without "success" and refuses one whose "success" is text', async () => {
      const path = '/api/shop/order/pay/wxPrePayToQor';
      const data = '"data":{"appId":"wx1","timeStamp":"1","nonceStr":"n","partnerId":"p","prepayId":"wx2","pacKage":"Sign=WXPay","sign":"s"}';
      // Two answers are scripted for one path and used up in order, so the first call below gets
      // the one without "success" and the second gets the one where it is the text "true".
      server.test.server.state.script({ path, body: `{"status":200,"message":"ok",${data}}` });
      server.test.server.state.script({ path, body: `{"status":200,"message":"ok","success":"true",${data}}` });

      expect((await repository.wxPrePay('', '202612170021'))?.data?.pacKage).toBe('Sign=WXPay');
      // A field of the wrong type makes the whole answer null; it isn't converted from "true" to
      // true.
      expect(await repository.wxPrePay('', '202612170021')).toBeNull();
    });

    it('reads an Alipay answer without data as a model without data', async () => {
      server.test.server.state.script({ path: '/api/shop/order/pay/aliPrePayToQor', body: '{"status":201,"message":"订单已支付","success":false}' });

      const answer = await repository.aliPrePay('', '202612170021');

      // The body leaves "data" out, and the model shows that as null. The status and message stay
      // readable, here for an order that is already paid.
      expect(answer).toMatchObject({ status: 201, data: null });
    });
  });

  describe('reading and after-sales', () => {
    it('asks the refunds of every state with an empty type', async () => {
      const { userId } = await server.logIn();

      const refunds = await repository.orderRefundList(userId ?? '', '', 1, 20);

      // The empty type is sent as a key with an empty value. Page and limit go in as numbers and
      // arrive as text.
      expect(lastQuery()).toEqual([['userId', userId], ['type', ''], ['page', '1'], ['limit', '20']]);
      // arrayContaining asks that '3', '4' and '5' each occur at least once; order, repeats and
      // further states don't matter.
      expect(refunds?.data?.map((order) => order?.payStatus)).toEqual(expect.arrayContaining(['3', '4', '5']));
    });

    it('always asks 20 orders to a page', async () => {
      const { userId } = await server.logIn();

      // The limit of 20 is this call's own argument, handed on unchanged. A full second page also
      // needs enough orders of type '0' in the test data beyond the first 20.
      const second = await repository.queryListToOther(userId ?? '', '0', 2, 20);

      expect(lastQuery()).toEqual([['userId', userId], ['type', '0'], ['page', '2'], ['limit', '20']]);
      expect(second?.data).toHaveLength(20);
    });

    // The last key shows whether serviceUser was sent: with a technician it closes the body, and
    // without one the body ends a key earlier, at isAnonymous.
    it.each([
      ['with a technician', '1740000000000000021', 'serviceUser'],
      ['without a technician', '', 'isAnonymous'],
    ])('ends the evaluation body %s with %s', async (_case, serviceUser, last) => {
      const { userId } = await server.logIn();

      const answer = await repository.orderEvaluate({
        userId: userId ?? '', orderId: '202612170008', relationId: '880008', shopId: '12', serviceUser, projectId: '303',
        projectName: '足疗 60分钟', evaluateStar: 4, evaulateParamOne: '4.0', evaulateParamTwo: '4.5', evaulateParamThree: '5.0',
        evaluateContent: '不错', evaluatePicture: [], perTicketSales: 300, isAnonymous: 1,
      });

      expect(Object.keys(lastBody()).at(-1)).toBe(last);
      // An empty picture list is kept as [], so only the absent technician is left out of the
      // body.
      expect(lastBody().evaluatePicture).toEqual([]);
      expect(answer?.status).toBe(200);
    });

    it('sends the query only with a withdrawal and an unconditional refund', async () => {
      const { userId } = await server.logIn();

      await repository.revokeApply(userId ?? '', '202612170016');
      // This reads the raw body, so '' means that not even an empty JSON object was sent. It has
      // to be checked before the next call replaces the last request.
      expect(server.lastRequest().body).toBe('');
      await repository.orderPayDirectBack(userId ?? '', '202612170027');
      expect(server.lastRequest().body).toBe('');
    });
  });

  describe('the shop id in the path', () => {
    // The samples are an empty id, a step up to another path, an added query, a trailing parent
    // step and a percent-encoded dot. Pasted into the path, they could make the URL name something
    // other than one shop.
    it.each(['', '../order/QueryListToOther', '11?userId=1', '11/..', '%2e'])('sends nothing for %j', async (shopId) => {
      expect(await repository.getShopInfo(shopId)).toBeNull();
      // A null answer alone could also come from a failed request; the empty journal shows that
      // none was made.
      expect(server.journal()).toHaveLength(0);
    });

    it('appends a checked id to the path with no query', async () => {
      const answer = await repository.getShopInfo('1720000000000000003');

      expect(sentRequest(server.lastRequest())).toEqual({ method: 'GET', path: '/api/shop/1720000000000000003', query: [], body: null });
      expect(answer?.data?.shopName).toBeTruthy();
    });
  });

  it('answers null offline, sending nothing', async () => {
    const { ConnectivityUtil } = await import('../../../net/connectivity');
    // vi.mocked only changes the type, so isConnected must already be a mock at this point. The
    // false answer stays until the mock is reset, and the next test needs a connection again.
    vi.mocked(ConnectivityUtil.isConnected).mockResolvedValue(false);

    expect(await repository.queryListToOther('', '0', 1, 20)).toBeNull();
    expect(server.journal()).toHaveLength(0);
  });

  it('behaves the same through any instance', async () => {
    const { userId } = await server.logIn();

    const first = await repository.unevaluateCount(userId ?? '');
    // A second instance gives an equal answer because the class keeps nothing between calls.
    const second = await new OrderRepositoryImpl().unevaluateCount(userId ?? '');

    expect(second).toEqual(first);
  });
});
