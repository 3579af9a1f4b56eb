import { deliversData, deliversFlag, REFUSED_MESSAGE, type Session, type ViewCall } from '../../../test_support/presenter_test_kit';
import { OrderPresenterImpl } from './order_presenter_impl';
import { usePresenterCases, type OrderCase } from './order_presenter_test_kit';


// The orders tab and the order detail, on the demo customer's fixture orders.

const PHONE = '13800138000';
const TECHNICIAN = '1740000000000000021';
const REFUND_ASKED = '已申请退款，退款将在1-3个工作日内原路返回';
const CALL_FAILED = '获取联系方式失败,请重试';

type Row = OrderCase<OrderPresenterImpl>;

const customerQuery = ({ userId }: Session): [string, string][] => [['userId', userId]];
const command = (body: Record<string, unknown>): Pick<Row, 'query' | 'body'> => ({ query: customerQuery, body: () => body });

/** A command whose view callback takes the outcome and the message. */
function commandRow(
  name: string, path: string, act: Row['act'], sent: Pick<Row, 'query' | 'body'>,
  callback: string, done: string, failed: string, refused = REFUSED_MESSAGE,
): Row {
  return {
    name, path, act, ...sent,
    success: [callback, true, done], refused: [callback, false, refused], none: [callback, false, failed],
  };
}

/** A privacy-number call: the customer first in the query, then the order, the party and both phones. */
function callRow(name: string, path: string, callback: string, act: Row['act'], query: [string, string][], secretNo: string): Row {
  return {
    name, path, act,
    query: ({ userId }) => [['userId', userId], ...query],
    success: [callback, secretNo, ''], refused: [callback, null, REFUSED_MESSAGE], none: [callback, null, CALL_FAILED],
  };
}

const cases: Row[] = [
  commandRow('cancelOrder', '/api/shop/order/cancelOrder',
    (p) => p.cancelOrder('202612170001', '1', '计划有变，暂时不需要了'),
    command({ orderId: '202612170001', cancelType: '1', cancelReason: '计划有变，暂时不需要了' }),
    'loadCancelOrder', '订单已取消', '取消订单失败'),
  commandRow('deleteOrder', '/api/shop/order/deleteOrder', (p) => p.deleteOrder('202612170014'), command({ orderId: '202612170014' }),
    'loadDeleteOrder', '删除成功', '删除订单失败'),
  // The refund is the order's whole payment, in the plain decimal form.
  commandRow('backPayOrder', '/api/shop/order/backPayOrder', (p) => p.backPayOrder('202612170003', 141),
    command({ orderId: '202612170003', backFee: '141.0' }), 'loadBackPayOrder', REFUND_ASKED, '申请退款失败', '申请退款失败'),
  commandRow('revokeApply', '/api/shop/order/revokeApply', (p) => p.revokeApply('202612170016'),
    { query: ({ userId }) => [['userId', userId], ['orderId', '202612170016']] },
    'loadRevokeApply', '取消退款成功', '取消退款失败'),
  commandRow('finishOrder', '/api/shop/order/userCompleteOrder', (p) => p.finishOrder('202612170004'), command({ orderId: '202612170004' }),
    'loadFinishCallback', '确认完成成功', '确认完成失败', '确认完成失败'),
  {
    name: 'urgeOrderTip', path: '/api/shop/order/urgeOrderTip',
    act: (p) => p.urgeOrderTip('202612170003'),
    query: () => [['orderId', '202612170003']],
    success: ['loadUrgeOrderTip', '已提醒商家尽快为您安排'],
    refused: ['loadUrgeOrderTip', REFUSED_MESSAGE], none: ['loadUrgeOrderTip', '催单失败'],
  },
  // The appeal names the customer and the customer's phone from the logged-in user.
  commandRow('shopOrderAppeal', '/api/shop/order/shopOrderAppeal', (p) => p.shopOrderAppeal('202612170008', 'KWD202612170008', '技师迟到了二十分钟'),
    {
      query: customerQuery,
      body: ({ userId }) => ({ orderId: '202612170008', orderNo: 'KWD202612170008', userId, userPhone: PHONE, appealContent: '技师迟到了二十分钟' }),
    },
    'loadShopOrderAppeal', '申诉已提交，平台将尽快处理', '申诉失败'),
  {
    name: 'shopOrderAppealRecord', path: '/api/shop/order/shopOrderAppealRecord',
    act: (p) => p.shopOrderAppealRecord('202612170012'),
    query: () => [['orderId', '202612170012']],
    ...deliversData('loadOrderAppealRecord', expect.objectContaining({ orderId: '202612170012', dealStatus: expect.anything() })),
  },
  {
    name: 'checkUserComplain', path: '/api/platformComplainRecord/checkUserComplain',
    act: (p) => p.checkUserComplain('KWD202612170033'),
    query: ({ userId }) => [['orderNo', 'KWD202612170033'], ['userId', userId]],
    ...deliversFlag('loadCheckUserComplain'),
  },
  {
    name: 'checkServiceUserStatus', path: '/api/shop/serviceUser/checkServiceUserStatus',
    act: (p) => p.checkServiceUserStatus(TECHNICIAN),
    query: () => [['serviceUserId', TECHNICIAN]],
    success: ['loadCheckServiceUserStatus', true, TECHNICIAN],
    refused: ['loadCheckServiceUserStatus', false, TECHNICIAN], none: ['loadCheckServiceUserStatus', false, TECHNICIAN],
  },
  {
    name: 'makeBcjOrder', path: '/api/shop/order/makeDifferentPriceOrder',
    act: (p) => p.makeBcjOrder('202612170005', 30, '加钟30分钟'),
    ...command({ orderId: '202612170005', price: 30, reason: '加钟30分钟' }),
    success: ['loadMakeBcjOrder', expect.objectContaining({ orderId: '202612170005', price: '30.00', payStatus: '1' }), ''],
    refused: ['loadMakeBcjOrder', null, REFUSED_MESSAGE], none: ['loadMakeBcjOrder', null, ''],
  },
  {
    name: 'getUnEvaluateCount', path: '/api/evaluate/unevaluateCount',
    act: (p) => p.getUnEvaluateCount(),
    query: customerQuery,
    success: ['loadUnEvaluateCount', 4], refused: ['loadUnEvaluateCount', 0], none: ['loadUnEvaluateCount', 0],
  },
  callRow('userCallShop', '/api/phoneBind/userCallShop', 'loadUserCallShopSecretNo',
    (p) => p.userCallShop('KWD202612170004', '1720000000000000001', PHONE, '010-65013388'),
    [['orderNo', 'KWD202612170004'], ['shopId', '1720000000000000001'], ['callPhone', PHONE], ['passivePhone', '010-65013388']], '17150128890'),
  callRow('userCallSericeUser', '/api/phoneBind/userCallServiceUser', 'loadUserCallWorkerSecretNo',
    (p) => p.userCallSericeUser('KWD202612170005', '1740000000000000030', PHONE, '13800131010'),
    [['orderNo', 'KWD202612170005'], ['serviceUserId', '1740000000000000030'], ['callPhone', PHONE], ['passivePhone', '13800131010']],
    '17150123456'),
];

describe('OrderPresenterImpl', () => {
  const start = usePresenterCases(OrderPresenterImpl, cases);

  it('sends the price difference as a double', async () => {
    const { presenter, server } = await start();
    await presenter.makeBcjOrder('202612170005', 30, '加钟30分钟');
    expect(server.lastRequest().body).toContain('"price":30.0');
  });

  it.each<[string, (presenter: OrderPresenterImpl) => Promise<void>, [path: string, body: string] | null, ViewCall]>([
    ['a refund the server refuses', (p) => p.backPayOrder('202612170001', 338), null, ['loadBackPayOrder', false, '申请退款失败']],
    ['a completion the server refuses', (p) => p.finishOrder('202612170003'), null, ['loadFinishCallback', false, '确认完成失败']],
    ['a cancellation refused without a reason', (p) => p.cancelOrder('202612170001', '1', '计划有变，暂时不需要了'),
      ['/api/shop/order/cancelOrder', '{"status":500,"success":false}'], ['loadCancelOrder', false, '取消订单失败']],
    ['a command answer without success', (p) => p.deleteOrder('202612170014'),
      ['/api/shop/order/deleteOrder', '{"status":200,"message":"删除成功"}'],
      ['loadDeleteOrder', false, '删除成功']],
    ['a number still being assigned', (p) => p.userCallShop('KWD202612170004', '1720000000000000001', PHONE, ''), null,
      ['loadUserCallShopSecretNo', null, '隐私号码分配中，请稍后再试']],
    ['a finished order that can no longer reach its shop', (p) => p.userCallShop('KWD202612170008', '1720000000000000003', PHONE, '010-65013388'),
      null, ['loadUserCallShopSecretNo', null, '订单已结束，暂不能联系商家']],
    ['a technician who is resting', (p) => p.checkServiceUserStatus('1740000000000000024'), null,
      ['loadCheckServiceUserStatus', false, '1740000000000000024']],
  ])('reports %s as a failure', async (_what, call, scripted, expected) => {
    const { presenter, calls, server } = await start();
    if (scripted) server.answer(...scripted);
    await call(presenter);
    expect(calls).toEqual([expected]);
  });
});
