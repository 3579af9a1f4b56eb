import { lenientRecord, nested, textForm, type RecordOf } from '../record';
import { orderEnvelope } from '../common/envelopes';
import { orderAdjustmentFields, orderCodeFields, orderPriceFields } from './order_fields';

/** The order that a new booking created; the payment screen pays it. */
export const MakeOrderNewModel = lenientRecord('MakeOrderNewModel', {
  ...orderCodeFields,
  ...orderPriceFields,
  ...orderAdjustmentFields,
  pay_status: textForm,
  order_time: textForm,
});
export type MakeOrderNewModel = RecordOf<typeof MakeOrderNewModel>;

export const MakeOrderNewResultModel = lenientRecord('MakeOrderNewResultModel', orderEnvelope(nested(() => MakeOrderNewModel)));
export type MakeOrderNewResultModel = RecordOf<typeof MakeOrderNewResultModel>;
