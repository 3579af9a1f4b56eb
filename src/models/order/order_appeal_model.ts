import { bool, nested, numberToInt, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** The customer's appeal against an order and how the platform handled it. */
export const OrderAppealModel = strictRecord('OrderAppealModel', {
  id: text,
  orderId: text,
  orderNo: text,
  userId: text,
  userPhone: text,
  appealTime: text,
  appealContent: text,
  dealStatus: numberToInt.orDefault(0),
  dealResult: numberToInt.orDefault(0),
  dealDescription: text,
  updateDate: text,
});
export type OrderAppealModel = RecordOf<typeof OrderAppealModel>;

/** The appeal of one order; without "data" the order has none and may still be appealed. */
export const OrderAppealResultModel = strictRecord('OrderAppealResultModel', {
  ...envelopeStatusFields,
  success: bool,
  data: nested(() => OrderAppealModel),
});
export type OrderAppealResultModel = RecordOf<typeof OrderAppealResultModel>;
