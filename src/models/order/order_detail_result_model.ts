import { nested, strictRecord, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';
import { OrderDetailModel } from './order_detail_model';

/** One order in the older detail form. */
export const OrderDetailResultModel = strictRecord('OrderDetailResultModel', {
  ...envelopeStatusFields,
  data: nested(() => OrderDetailModel),
});
export type OrderDetailResultModel = RecordOf<typeof OrderDetailResultModel>;
