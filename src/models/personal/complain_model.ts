import { listOf, nested, numberToInt, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';
import { OrderModel } from '../order/order_model';

/** One complaint; "dealStatus" 1 waits for handling (and can be withdrawn), any other value is handled. */
export const ComplainModel = strictRecord('ComplainModel', {
  id: text,
  /** Complaint dictionary values joined by ",". */
  complainType: text,
  complainContent: text,
  /** Picture keys joined by ",". */
  complainPicture: text,
  complainNoticeType: numberToInt.orDefault(0),
  dealStatus: numberToInt.orDefault(0),
  dealDetails: text,
  createDate: text,
  order: nested(() => OrderModel),
});
export type ComplainModel = RecordOf<typeof ComplainModel>;

export const ComplainResultModel = strictRecord('ComplainResultModel', {
  ...envelopeStatusFields,
  data: listOf(ComplainModel),
});
export type ComplainResultModel = RecordOf<typeof ComplainResultModel>;
