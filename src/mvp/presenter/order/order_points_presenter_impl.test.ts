import { answersData } from '../../../test_support/presenter_test_kit';
import { OrderPointsPresenterImpl } from './order_points_presenter_impl';
import { usePresenterCases, type OrderCase } from './order_presenter_test_kit';

// The demo customer's points against an order of 198.0.

const cases: OrderCase<OrderPointsPresenterImpl>[] = [
  {
    name: 'getScoringVal', path: '/api/clientUserNum/getScoringVal',
    act: (p) => p.getScoringVal(),
    query: ({ userId }) => [['userId', userId]],
    ...answersData(expect.objectContaining({ scoring_sum: expect.stringMatching(/^\d+$/) })),
  },
  {
    name: 'preDeductScoring', path: '/api/clientUserNum/preDeductScoring',
    act: (p) => p.preDeductScoring('198.0'),
    query: ({ userId }) => [['userId', userId], ['orderPrice', '198.0']],
    ...answersData(expect.objectContaining({ maxDeductScoring: expect.objectContaining({ scoring: expect.any(Number) }) })),
  },
];

describe('OrderPointsPresenterImpl', () => {
  const start = usePresenterCases(OrderPointsPresenterImpl, cases);

  it('hands on the offer whatever the envelope says, as long as it carries data', async () => {
    const { presenter, server } = await start();
    server.answer('/api/clientUserNum/preDeductScoring', '{"code":1,"status":500,"data":{"balance":300,"maxDeductScoring":{"scoring":300,"price":"3.0"}}}');
    expect(await presenter.preDeductScoring('30.0')).toEqual(expect.objectContaining({ balance: 300 }));
  });
});
