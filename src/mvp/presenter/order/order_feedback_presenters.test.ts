import { OrderRepositoryImpl } from '../../repository/order/order_repository_impl';
import { deliversData, deliversFlag, REFUSED_MESSAGE, rowsWith, type Session } from '../../../test_support/presenter_test_kit';
import type { OrderComplaint } from './order_complain_presenter';
import { OrderComplainPresenterImpl } from './order_complain_presenter_impl';
import { OrderLogisticsPresenterImpl } from './order_logistics_presenter_impl';
import type { OrderEvaluation } from './order_pj_presenter';
import { OrderPjPresenterImpl } from './order_pj_presenter_impl';
import { usePresenterCases } from './order_presenter_test_kit';


// The screens that follow a service: its progress, the complaint form and the evaluation form.

const customerQuery = ({ userId }: Session): [string, string][] => [['userId', userId]];

/** A complaint about a finished order that nobody has complained about yet. */
const complaint: OrderComplaint = {
  shopId: '1720000000000000003', serviceUserId: '1740000000000000031', orderNo: 'KWD202612170028', complainType: '2,4',
  complainContent: '技师迟到且服务时长不足', complainPicture: 'a1b2c3d4e5f611ef8000123456789abc.jpg', complainNoticeType: 1,
};

/** The evaluation of a finished, unevaluated order. */
const evaluation = (orderId: string, relationId: string): OrderEvaluation => ({
  orderId, relationId, shopId: '1720000000000000003', serviceUser: '1740000000000000031', projectId: '1730000000000000011',
  projectName: '中式推拿', evaluateStar: 5, evaulateParamOne: '5.0', evaulateParamTwo: '4.5', evaulateParamThree: '5.0',
  evaluateContent: '手法专业，力度刚好', evaluatePicture: ['f0e1d2c3b4a511ef8000123456789abc.jpg'], perTicketSales: 300, isAnonymous: 0,
});

describe('OrderComplainPresenterImpl', () => {
  const start = usePresenterCases(OrderComplainPresenterImpl, [{
    name: 'userComplain', path: '/api/platformComplainRecord/userComplain',
    act: (p) => p.userComplain(complaint),
    query: customerQuery,
    body: ({ userId }) => ({ userId, ...complaint }),
    success: ['loadComplain', true, '提交成功'], refused: ['loadComplain', false, REFUSED_MESSAGE], none: ['loadComplain', false, '提交失败'],
  }]);

  it.each<[string, string, string | null, boolean, string]>([
    ['a second complaint, which the server refuses', 'KWD202612170008', null, false, '您已投诉过该订单，平台正在处理'],
    ['a refusal without a reason', complaint.orderNo, '{"status":201,"success":false}', false, '提交失败'],
    ['an answer that says success alone', complaint.orderNo, '{"status":201,"success":true}', true, '提交成功'],
    ['an answer of status 200 alone', complaint.orderNo, '{"status":200}', true, '提交成功'],
  ])('counts %s by what the answer says', async (_what, orderNo, scripted, ok, message) => {
    const { presenter, calls, server } = await start();
    if (scripted) server.answer('/api/platformComplainRecord/userComplain', scripted);
    await presenter.userComplain({ ...complaint, orderNo });
    expect(calls).toEqual([['loadComplain', ok, message]]);
  });
});

describe('OrderLogisticsPresenterImpl', () => {
  usePresenterCases(OrderLogisticsPresenterImpl, [{
    name: 'getOrderLogisticsList', path: '/api/shop/order/orderLogisticsList',
    act: (p) => p.getOrderLogisticsList('202612170007'),
    query: ({ userId }) => [['orderId', '202612170007'], ['userId', userId]],
    ...deliversData('loadOrderLogisticsList', rowsWith({ orderId: '202612170007', operateDescribe: expect.any(String) })),
  }]);
});

describe('OrderPjPresenterImpl', () => {
  const evaluated = async ({ userId }: Session) => {
    await new OrderRepositoryImpl().orderEvaluate({ ...evaluation('202612170031', '880031'), userId });
    return '880031';
  };
  const start = usePresenterCases(OrderPjPresenterImpl, [
    {
      name: 'orderEvaluate', path: '/api/evaluate/evaluateV1',
      act: (p) => p.orderEvaluate(evaluation('202612170028', '880028')),
      query: ({ userId }) => [['userId', userId], ['orderId', '202612170028']],
      body: ({ userId }) => ({ ...evaluation('202612170028', '880028'), userId }),
      ...deliversFlag('loadPJResult'),
    },
    {
      name: 'evaulateSendCoupon', path: '/api/coupon/evaulateSendCoupon', arrange: evaluated,
      act: (p, relationId) => p.evaulateSendCoupon(relationId),
      query: ({ userId }) => [['userId', userId], ['id', '880031']],
      success: ['loadEvaulateSendCoupon', '10.00', '评价成功'],
      refused: ['loadEvaulateSendCoupon', null, REFUSED_MESSAGE], none: ['loadEvaulateSendCoupon', null, ''],
    },
  ]);

  it('reports no coupon when the evaluation earned none', async () => {
    const { presenter, calls } = await start();
    await presenter.evaulateSendCoupon('880009');
    expect(calls).toEqual([['loadEvaulateSendCoupon', null, '感谢您的评价']]);
  });

  it('reports an evaluation that the server refuses', async () => {
    const { presenter, calls } = await start();
    await presenter.orderEvaluate(evaluation('202612170009', '880009'));
    expect(calls).toEqual([['loadPJResult', false]]);
  });
});
