import { double, lenientRecord, listOf, nested, numberToInt, textForm, type RecordOf } from '../record';
import { pointsEnvelope } from '../common/envelopes';

/** One deduction step: spend "scoring" points to take "price" yuan off; the fraction of the yuan is kept. */
export const OrderScoringItemModel = lenientRecord('OrderScoringItemModel', { scoring: numberToInt, price: double });
export type OrderScoringItemModel = RecordOf<typeof OrderScoringItemModel>;

/** The largest deduction for the order; its price comes as decimal text. */
export const OrderMaxScoringModel = lenientRecord('OrderMaxScoringModel', { scoring: numberToInt, price: textForm });
export type OrderMaxScoringModel = RecordOf<typeof OrderMaxScoringModel>;

/** The points the customer may spend on one order price. */
export const OrderScoringModel = lenientRecord('OrderScoringModel', {
  balance: numberToInt,
  deductScoringRate: double,
  deductList: listOf(OrderScoringItemModel),
  deductRule: textForm,
  deductDescription: textForm,
  maxDeductScoring: nested(() => OrderMaxScoringModel),
});
export type OrderScoringModel = RecordOf<typeof OrderScoringModel>;

export const OrderScoringResultModel = lenientRecord(
  'OrderScoringResultModel',
  pointsEnvelope(nested(() => OrderScoringModel)),
);
export type OrderScoringResultModel = RecordOf<typeof OrderScoringResultModel>;
