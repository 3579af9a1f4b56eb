import { OrderRepositoryImpl } from '../../repository/order/order_repository_impl';
import { answers, answersData, answersFlag, REFUSED_MESSAGE, type Session } from '../../../test_support/presenter_test_kit';
import { BcjOrderPayPresenterImpl } from './bcj_order_pay_presenter_impl';
import { LittlePayPresenterImpl } from './little_pay_presenter_impl';
import { OrderPrepayPresenterImpl } from './order_prepay_presenter_impl';
import type { CardPayPresenter, PrePayPresenter } from './pre_pay_presenter';
import { usePresenterCases, type OrderCase } from './order_presenter_test_kit';

// The three payment screens: a service order, a price-difference order and a member-card top-up.

const UNPAID_ORDER = '202612170001';
const wxRequest = expect.objectContaining({ appId: expect.any(String), prepayId: expect.stringMatching(/^wx/), pacKage: 'Sign=WXPay' });
const aliEnvelope = expect.objectContaining({ status: 200, data: expect.objectContaining({ prePayStr: expect.stringContaining('biz_content') }) });
const aliRefusal = expect.objectContaining({ status: 500, message: REFUSED_MESSAGE, data: null });

interface PayPaths {
  wx: string;
  ali: string;
}

/** What a payment screen pays: an id made before it opens (a new price difference), or a fixed one. */
interface PayTarget {
  arrange?: (session: Session) => Promise<string>;
  id: (made: string) => string;
}

/** The two pre-pay calls of a payment screen, paying what `target` names under `key`. */
function prePayCases<P extends PrePayPresenter>(paths: PayPaths, key: string, { arrange, id }: PayTarget): OrderCase<P>[] {
  const query: OrderCase<P>['query'] = ({ userId }, made) => [[key, id(made)], ['userId', userId]];
  return [
    {
      name: 'wxPrePay', path: paths.wx, arrange, query,
      act: (presenter, made) => presenter.wxPrePay(id(made)),
      ...answersData(wxRequest),
    },
    {
      name: 'aliPrePay', path: paths.ali, arrange, query,
      act: (presenter, made) => presenter.aliPrePay(id(made)),
      success: answers(aliEnvelope), refused: answers(aliRefusal), none: answers(null),
    },
  ];
}

/** The pre-pay calls and the member-card payment of an order's payment screen. */
function orderPayCases<P extends CardPayPresenter>(paths: PayPaths & { card: string }, target: PayTarget): OrderCase<P>[] {
  const { arrange, id } = target;
  return [...prePayCases<P>(paths, 'orderId', target), {
    name: 'cardPayOrder', path: paths.card, arrange,
    act: (presenter, made) => presenter.cardPayOrder(id(made)),
    // The member card pays with both values in the query, the customer first.
    query: ({ userId }, made) => [['userId', userId], ['orderId', id(made)]],
    ...answersFlag(),
  }];
}

const PAID_ORDER = '202612170004';

describe('OrderPrepayPresenterImpl', () => {
  const start = usePresenterCases(OrderPrepayPresenterImpl, [
    ...orderPayCases<OrderPrepayPresenterImpl>(
      { wx: '/api/shop/order/pay/wxPrePayToQor', ali: '/api/shop/order/pay/aliPrePayToQor', card: '/api/shop/order/cardPayOrder' },
      { id: () => UNPAID_ORDER },
    ),
    {
      name: 'checkOrderPaid', path: '/api/shop/order/queryOneToOther',
      act: (presenter) => presenter.checkOrderPaid(PAID_ORDER),
      query: ({ userId }) => [['userId', userId], ['orderId', PAID_ORDER]],
      ...answersFlag(),
    },
  ]);

  it.each<[string, string | null, string]>([
    ['an unpaid order', null, UNPAID_ORDER],
    ['a detail without a pay status', '{"status":200,"data":{"id":"202612170004"}}', PAID_ORDER],
  ])('tells that the server shows %s unpaid', async (_what, scripted, orderId) => {
    const { presenter, calls, server } = await start();
    if (scripted) server.answer('/api/shop/order/queryOneToOther', scripted);
    expect(await presenter.checkOrderPaid(orderId)).toBe(false);
    expect(calls).toEqual([]);
  });

  it.each<[string, string | null, string]>([
    ['an answer without success', '{"status":200,"message":"支付成功"}', UNPAID_ORDER],
    ['an order paid already', null, PAID_ORDER],
  ])('counts %s as not paid by the member card', async (_what, scripted, orderId) => {
    const { presenter, calls, server } = await start();
    if (scripted) server.answer('/api/shop/order/cardPayOrder', scripted);
    expect(await presenter.cardPayOrder(orderId)).toBe(false);
    expect(calls).toEqual([]);
  });
});

describe('BcjOrderPayPresenterImpl', () => {
  // A price difference of 30 yuan on an accepted order, made before the payment screen opens.
  const priceDifference = async ({ userId }: Session) =>
    (await new OrderRepositoryImpl().makeBcjOrder(userId, '202612170006', 30, '加钟30分钟'))?.data?.id ?? '';
  usePresenterCases(BcjOrderPayPresenterImpl, orderPayCases(
    {
      wx: '/api/shop/order/pay/wxPrePayDifferentPriceToQor',
      ali: '/api/shop/order/pay/aliPrePayDifferentPriceToQor',
      card: '/api/shop/order/cardPayDifferentPriceOrder',
    },
    { arrange: priceDifference, id: (made) => made },
  ));
});

describe('LittlePayPresenterImpl', () => {
  usePresenterCases(LittlePayPresenterImpl, prePayCases(
    { wx: '/api/shop/order/pay/wxPreRechargePayToQor', ali: '/api/shop/order/pay/aliPreRechargePayToQor' },
    'amount',
    { id: () => '49.50' },
  ));
});
