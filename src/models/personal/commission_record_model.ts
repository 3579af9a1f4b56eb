import { bool, listOf, number, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** The commission from one order of an invited customer; "commission" keeps 8 as 8 and 8.5 as 8.5. */
export const CommissionRecordModel = strictRecord(
  'CommissionRecordModel',
  {
    userId: text,
    orderId: text,
    orderNo: text,
    cityName: text,
    inviteeId: text,
    userNickName: text,
    userPhone: text,
    commission: number,
  },
  { writable: false },
);
export type CommissionRecordModel = RecordOf<typeof CommissionRecordModel>;

export const CommissionRecordResultModel = strictRecord(
  'CommissionRecordResultModel',
  { ...envelopeStatusFields, success: bool, data: listOf(CommissionRecordModel) },
  { writable: false },
);
export type CommissionRecordResultModel = RecordOf<typeof CommissionRecordResultModel>;
