import { bool, int, nested, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** The purchase record of a recharge card or a privilege, paid afterwards with its id as "recordId". */
export const BuyCardModel = strictRecord('BuyCardModel', {
  id: text,
  userId: text,
  cardId: text,
  orderNo: text,
  orderStatus: int,
  payStatus: int,
  delFlag: text,
});
export type BuyCardModel = RecordOf<typeof BuyCardModel>;

export const BuyCardResultModel = strictRecord('BuyCardResultModel', {
  ...envelopeStatusFields,
  success: bool,
  data: nested(() => BuyCardModel),
});
export type BuyCardResultModel = RecordOf<typeof BuyCardResultModel>;
