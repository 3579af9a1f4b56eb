import { listOf, strictRecord, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';
import { OrderLogisticsModal } from './order_logistics_modal';

/** The progress log of one order. */
export const OrderLogisticsResultModel = strictRecord('OrderLogisticsResultModel', {
  ...envelopeStatusFields,
  data: listOf(OrderLogisticsModal),
});
export type OrderLogisticsResultModel = RecordOf<typeof OrderLogisticsResultModel>;
