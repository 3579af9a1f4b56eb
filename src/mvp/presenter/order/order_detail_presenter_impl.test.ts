import { deliversData, REFUSED_MESSAGE } from '../../../test_support/presenter_test_kit';
import { OrderDetailPresenterImpl } from './order_detail_presenter_impl';
import { usePresenterCases, type OrderCase } from './order_presenter_test_kit';

// The order detail's own calls, on the demo customer's fixture orders: 202612170004 is accepted
// and paid (219.0); its technician 何雪莹 offers her own items.

const ACCEPTED = '202612170004';
const TECHNICIAN = '1740000000000000037';
const DEFAULT_POINT: [string, string][] = [['latitude', '39.908939'], ['longitude', '116.398762']];

type Row = OrderCase<OrderDetailPresenterImpl>;

const cases: Row[] = [
  {
    name: 'queryOneToOther', path: '/api/shop/order/queryOneToOther',
    act: (p) => p.queryOneToOther(ACCEPTED),
    query: ({ userId }) => [['userId', userId], ['orderId', ACCEPTED]],
    ...deliversData('loadOrderDetail', expect.objectContaining({ id: ACCEPTED, order_status: '3', payfee: 219 })),
  },
  {
    name: 'getDirectBackNum', path: '/api/clientUserNum/getDirectBackNum',
    act: (p) => p.getDirectBackNum(),
    query: ({ userId }) => [['userId', userId]],
    success: ['loadDirectBackNum', 2], refused: ['loadDirectBackNum', 0], none: ['loadDirectBackNum', 0],
  },
  {
    name: 'orderPayDirectBack', path: '/api/shop/order/orderPayDirectBack',
    act: (p) => p.orderPayDirectBack(ACCEPTED),
    query: ({ userId }) => [['userId', userId], ['orderId', ACCEPTED]],
    success: ['loadOrderPayDirectBack', true, '无条件退款成功'],
    refused: ['loadOrderPayDirectBack', false, REFUSED_MESSAGE],
    none: ['loadOrderPayDirectBack', false, '退款失败，请重试'],
  },
  {
    // A point a whole yuan paid, and a tenth of that as growth.
    name: 'preAaddIntegrationAndScoringByOrder', path: '/api/clientUserNum/preAaddIntegrationAndScoringByOrder',
    act: (p) => p.preAaddIntegrationAndScoringByOrder(ACCEPTED),
    query: () => [['orderId', ACCEPTED]],
    ...deliversData('loadCompletionReward', expect.objectContaining({ preScoring: '219', preIntegration: '21.9' })),
  },
  {
    name: 'getAddProjectList', path: '/api/shop/serviceUser/v2/serviceUserInfoToOther',
    act: (p) => p.getAddProjectList(TECHNICIAN),
    query: () => [['id', TECHNICIAN], ...DEFAULT_POINT],
    ...deliversData('loadAddProjectList', expect.arrayContaining([expect.objectContaining({ name: expect.any(String), price: expect.any(String) })])),
  },
];

describe('OrderDetailPresenterImpl', () => {
  const start = usePresenterCases(OrderDetailPresenterImpl, cases);

  it.each([
    ['a command answer without success', '{"status":200,"message":"处理中"}', ['loadOrderPayDirectBack', false, '处理中']],
    ['a refusal without a reason', '{"status":500,"success":false}', ['loadOrderPayDirectBack', false, '退款失败，请重试']],
  ])('reports %s of the unconditional refund as a failure', async (_what, body, expected) => {
    const { presenter, calls, server } = await start();
    server.answer('/api/shop/order/orderPayDirectBack', body);
    await presenter.orderPayDirectBack(ACCEPTED);
    expect(calls).toEqual([expected]);
  });

  it('hands over a technician without items as an empty list, and leaves out empty rows', async () => {
    const { presenter, calls, server } = await start();
    server.answer('/api/shop/serviceUser/v2/serviceUserInfoToOther', '{"status":200,"data":{"id":"1","projectList":null}}');
    await presenter.getAddProjectList('1');
    server.answer('/api/shop/serviceUser/v2/serviceUserInfoToOther', '{"status":200,"data":{"id":"1","projectList":[null,{"id":"9","name":"足疗","price":"99"}]}}');
    await presenter.getAddProjectList('1');
    expect(calls).toEqual([
      ['loadAddProjectList', []],
      ['loadAddProjectList', [expect.objectContaining({ id: '9', name: '足疗' })]],
    ]);
  });

  it('keeps an order id of 19 digits as its text', async () => {
    const { presenter, calls, server } = await start();
    server.answer('/api/shop/order/queryOneToOther', '{"status":200,"data":{"id":9007199254740993123,"order_no":"KWD9007199254740993123"}}');
    await presenter.queryOneToOther('9007199254740993123');
    expect(calls).toEqual([['loadOrderDetail', expect.objectContaining({ id: '9007199254740993123' })]]);
  });
});
