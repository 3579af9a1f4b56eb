import { OrderNewModel } from '../../../models/order/order_new_model';
import { OrderService, orderCodesOf, ShowOrderBtnType as B, type OrderCodes } from './order_serivce';

// The expected answers are the rule tables of the order states, row by row: the first row whose
// order codes and further test match decides. Every combination of the codes is asked, absent
// ones (left out and null) included.

type Test = (codes: OrderCodes) => boolean;
type Row<T> = [statuses: readonly string[] | 'any', test: Test, result: T];

const always: Test = () => true;
const pay = (code: string): Test => (codes) => (codes.payStatus ?? '') === code;
const evaluated = (code: string): Test => (codes) => codes.isEvaluate === code;
const refunding = (withdrawable: boolean): Test => (codes) =>
  (codes.payStatus ?? '') === '3' && (codes.isRevokeApply === 0) === withdrawable;
const not = (test: Test): Test => (codes) => !test(codes);

function firstMatch<T>(rows: readonly Row<T>[], codes: OrderCodes): T {
  const status = codes.orderStatus ?? '';
  const row = rows.find(([statuses, test]) => (statuses === 'any' || statuses.includes(status)) && test(codes));
  if (!row) throw new Error('the table has no row for these codes');
  return row[2];
}

const LABELS: Row<string>[] = [
  [['1'], pay('1'), '待支付'],
  [['1'], always, '已下单'],
  [['2'], always, '待接单'],
  [['3'], always, '已接单'],
  [['4', '6'], evaluated('0'), '待评价'],
  [['4', '6'], evaluated('1'), '已完成/已评价'],
  [['4', '6'], always, '已完成'],
  [['5'], pay('3'), '申请退款'],
  [['5'], pay('4'), '已退款'],
  [['5'], pay('5'), '拒绝退款'],
  [['5'], always, '已取消'],
  ['any', always, ''],
];

const CARD_BUTTONS: Row<B[]>[] = [
  [['1'], pay('1'), [B.CancelOrder, B.PayOrder]],
  [['1'], always, [B.UrgeOrderTip, B.CancelOrder]],
  [['2'], pay('2'), [B.UrgeOrderTip, B.BackPayOrder, B.ContactShop]],
  [['2'], always, [B.UrgeOrderTip, B.CancelOrder, B.ContactShop]],
  [['3'], always, [B.UrgeOrderTip, B.BackPayOrder, B.ContactShop, B.FinishOrder]],
  [['4', '6'], evaluated('0'), [B.DeleteOrder, B.MoreOrder, B.EvaluateOrder]],
  [['4', '6'], always, [B.DeleteOrder, B.MoreOrder]],
  [['5'], refunding(true), [B.CancelBackPayOrder, B.MoreOrder]],
  [['5'], refunding(false), [B.ContactShop, B.MoreOrder]],
  [['5'], not(pay('3')), [B.DeleteOrder, B.MoreOrder]],
  ['any', always, []],
];

const DETAIL_BUTTONS: Row<B[]>[] = [
  [['1'], pay('1'), [B.CancelOrder, B.PayOrder]],
  [['1'], always, [B.UrgeOrderTip, B.CancelOrder]],
  [['2'], pay('2'), [B.UrgeOrderTip, B.BackPayOrder]],
  [['2'], always, [B.UrgeOrderTip, B.CancelOrder]],
  [['3'], always, [B.UrgeOrderTip, B.BackPayOrder, B.FinishOrder]],
  [['4', '6'], evaluated('0'), [B.MoreOrder, B.EvaluateOrder]],
  [['4', '6'], always, [B.MoreOrder]],
  [['5'], refunding(true), [B.CancelBackPayOrder, B.MoreOrder]],
  [['5'], refunding(false), [B.ContactShop, B.MoreOrder]],
  [['5'], not(pay('3')), [B.DeleteOrder, B.MoreOrder]],
  ['any', always, []],
];

const STEP_LABELS = ['订单提交', '已接单', '已出发', '已到达', '服务中', '已完成'];
const SERVICE_STEP: Record<string, number> = { '1': 1, '2': 2, '3': 3, '4': 4 };

/** The reached step: 0 waiting, the technician's progress once accepted (2 when unknown), 5 finished. */
function reachedStep({ orderStatus, serviceStatus }: OrderCodes): number {
  if (orderStatus === '3') return SERVICE_STEP[serviceStatus ?? ''] ?? 2;
  return orderStatus === '4' || orderStatus === '6' ? 5 : 0;
}

function expectedSteps(codes: OrderCodes) {
  const reached = reachedStep(codes);
  return STEP_LABELS.map((label, step) => ({
    image: `images/order_status_${step}_${step <= reached ? 'selected' : 'unselected'}.png`,
    label,
    selected: step <= reached,
  }));
}

const ABSENT = [undefined, null];
const ORDER_STATUSES = ['1', '2', '3', '4', '5', '6', '7', '', ...ABSENT];
const PAY_STATUSES = ['1', '2', '3', '4', '5', '', ...ABSENT];
const SERVICE_STATUSES = ['1', '2', '3', '4', '9', ...ABSENT];
const EVALUATE_CODES = ['0', '1', ...ABSENT];
const REVOKE_CODES = [0, 1, -1, ...ABSENT];

/** Every combination of the codes; an absent code is sometimes left out and sometimes null. */
function everyCombination(): OrderCodes[] {
  const all: OrderCodes[] = [];
  for (const orderStatus of ORDER_STATUSES)
    for (const payStatus of PAY_STATUSES)
      for (const serviceStatus of SERVICE_STATUSES)
        for (const isEvaluate of EVALUATE_CODES)
          for (const isRevokeApply of REVOKE_CODES) {
            const codes: OrderCodes = { orderStatus, payStatus, serviceStatus, isEvaluate, isRevokeApply };
            for (const key of Object.keys(codes) as (keyof OrderCodes)[]) if (codes[key] === undefined) delete codes[key];
            all.push(codes);
          }
  return all;
}

const service = new OrderService();

describe('OrderService', () => {
  const combinations = everyCombination();

  it.each<[string, (codes: OrderCodes) => unknown, (codes: OrderCodes) => unknown]>([
    ['the status label', (codes) => service.orderShowStatusNew(codes), (codes) => firstMatch(LABELS, codes)],
    ['the order card buttons', (codes) => service.getOrderShowBtnNew(codes), (codes) => firstMatch(CARD_BUTTONS, codes)],
    ['the order detail buttons', (codes) => service.getOrderDetailShowBtnNew(codes), (codes) => firstMatch(DETAIL_BUTTONS, codes)],
    ['the progress steps', (codes) => service.logisticsStatusNew(codes).map((step) => ({ ...step })), expectedSteps],
    ['the technician phone', (codes) => service.showWorkerPhone(codes), (codes) => codes.orderStatus === '3' && codes.payStatus === '2'],
  ])('gives %s of every combination of the codes', (_what, actual, expected) => {
    const wrong = combinations.filter((codes) => JSON.stringify(actual(codes)) !== JSON.stringify(expected(codes)));
    expect(wrong.map((codes) => ({ codes, got: actual(codes), want: expected(codes) }))).toEqual([]);
  });

  it.each<[string, OrderCodes, string, B[], B[]]>([
    ['placed without a pay code', { orderStatus: '1' }, '已下单', [B.UrgeOrderTip, B.CancelOrder], [B.UrgeOrderTip, B.CancelOrder]],
    ['of an unknown state', { orderStatus: '7', payStatus: '2' }, '', [], []],
    ['finished without an evaluation code', { orderStatus: '6', payStatus: '2' }, '已完成', [B.DeleteOrder, B.MoreOrder], [B.MoreOrder]],
    ['refunding without a withdrawal code', { orderStatus: '5', payStatus: '3' }, '申请退款', [B.ContactShop, B.MoreOrder], [B.ContactShop, B.MoreOrder]],
    ['refunding, still withdrawable', { orderStatus: '5', payStatus: '3', isRevokeApply: 0 }, '申请退款',
      [B.CancelBackPayOrder, B.MoreOrder], [B.CancelBackPayOrder, B.MoreOrder]],
    ['finished, to evaluate', { orderStatus: '4', payStatus: '2', isEvaluate: '0', isRevokeApply: 0 }, '待评价',
      [B.DeleteOrder, B.MoreOrder, B.EvaluateOrder], [B.MoreOrder, B.EvaluateOrder]],
  ])('labels an order %s and offers its buttons', (_what, codes, label, card, detail) => {
    expect(service.orderShowStatusNew(codes)).toBe(label);
    expect(service.getOrderShowBtnNew(codes)).toEqual(card);
    expect(service.getOrderDetailShowBtnNew(codes)).toEqual(detail);
  });

  it.each<[OrderCodes, boolean[]]>([
    [{ orderStatus: '3', serviceStatus: '9' }, [true, true, true, false, false, false]],
    [{ orderStatus: '3', serviceStatus: '4' }, [true, true, true, true, true, false]],
    [{ orderStatus: '6', serviceStatus: '1' }, [true, true, true, true, true, true]],
    [{ orderStatus: '5' }, [true, false, false, false, false, false]],
  ])('selects the progress steps of %o', (codes, selected) => {
    expect(service.logisticsStatusNew(codes).map((step) => step.selected)).toEqual(selected);
  });

  it('hides the technician phone while a refund is asked for', () => {
    expect(service.showWorkerPhone({ orderStatus: '3', payStatus: '3' })).toBe(false);
  });

  it('answers a new list on every call, which the caller may extend', () => {
    const codes: OrderCodes = { orderStatus: '4', payStatus: '2', isEvaluate: '1' };
    const first = service.getOrderDetailShowBtnNew(codes);
    first.push(B.AppealOrder);
    expect(service.getOrderDetailShowBtnNew(codes)).toEqual([B.MoreOrder]);
    expect(service.getOrderShowBtnNew(codes)).not.toBe(service.getOrderShowBtnNew(codes));
    expect(service.logisticsStatusNew(codes)).not.toBe(service.logisticsStatusNew(codes));
  });

  it('is one instance', () => {
    expect(new OrderService()).toBe(service);
  });

  it('reads the codes of an order record of the orders tab', () => {
    const order = OrderNewModel.fromJson({ order_status: '5', pay_status: '3', service_status: '1', is_evaluate: '0', is_revoke_apply: 0 });
    expect(orderCodesOf(order)).toEqual({ orderStatus: '5', payStatus: '3', serviceStatus: '1', isEvaluate: '0', isRevokeApply: 0 });
    expect(service.getOrderShowBtnNew(orderCodesOf(OrderNewModel.fromJson({ order_status: '5', pay_status: '3' }))))
      .toEqual([B.ContactShop, B.MoreOrder]);
  });

  it('keeps the buttons in their declared order', () => {
    expect([B.PayOrder, B.DeleteOrder, B.CancelBackPayOrder, B.AppealOrder, B.AddOrder, B.UrgeOrderTip, B.EvaluateOrder,
      B.MoreOrder, B.FinishOrder, B.BackPayOrder, B.ContactShop, B.CancelOrder]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });
});
