import { listOf, strictRecord, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';
import { OrderModel } from './order_model';

/** One page of the customer's orders in refund; a null element stays a null entry. */
export const OrderListResultModel = strictRecord('OrderListResultModel', {
  ...envelopeStatusFields,
  data: listOf(OrderModel),
});
export type OrderListResultModel = RecordOf<typeof OrderListResultModel>;
