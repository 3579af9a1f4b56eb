import { double, lenientRecord, listOf, textForm, type RecordOf } from '../record';
import { orderEnvelope } from '../common/envelopes';
import { orderCodeFields, orderContactFields, orderPaymentStateFields, orderPriceFields, orderServiceFields } from './order_fields';

/** One order of the Orders tab; every key is written back, nulls included. */
export const OrderNewModel = lenientRecord('OrderNewModel', {
  ...orderCodeFields,
  ...orderPriceFields,
  platform_discount: double,
  change_val2: textForm,
  ...orderPaymentStateFields,
  ...orderContactFields,
  relationId: textForm,
  project_id: textForm,
  ...orderServiceFields,
  service_time: textForm,
  order_time: textForm,
  service_status: textForm,
});
export type OrderNewModel = RecordOf<typeof OrderNewModel>;

/** One page of the customer's orders; an answer without "data" leaves the list absent, not empty. */
export const OrderNewResultModel = lenientRecord('OrderNewResultModel', orderEnvelope(listOf(OrderNewModel)));
export type OrderNewResultModel = RecordOf<typeof OrderNewResultModel>;
