import { nested, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** The commission account: the Alipay account for cash out and the amounts, in yuan as texts. */
export const UserCommissionInfoLModel = strictRecord(
  'UserCommissionInfoLModel',
  { alipayName: text, alipayAccountNo: text, commission: text, cashOutFreeze: text, cashOut: text, commissionTotal: text },
  { writable: false },
);
export type UserCommissionInfoLModel = RecordOf<typeof UserCommissionInfoLModel>;

export const UserCommissionInfoLModelResult = strictRecord(
  'UserCommissionInfoLModelResult',
  { ...envelopeStatusFields, data: nested(() => UserCommissionInfoLModel) },
  { writable: false },
);
export type UserCommissionInfoLModelResult = RecordOf<typeof UserCommissionInfoLModelResult>;
