import { bool, listOf, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** One cash-out request. */
export const CashOutModel = strictRecord(
  'CashOutModel',
  {
    cashOutMoney: text,
    cashOutTime: text,
    cashOutAccountName: text,
    cashOutAccountNo: text,
    paymentTime: text,
    failReason: text,
  },
  { writable: false },
);
export type CashOutModel = RecordOf<typeof CashOutModel>;

export const CashOutResultModel = strictRecord(
  'CashOutResultModel',
  { ...envelopeStatusFields, success: bool, data: listOf(CashOutModel) },
  { writable: false },
);
export type CashOutResultModel = RecordOf<typeof CashOutResultModel>;
