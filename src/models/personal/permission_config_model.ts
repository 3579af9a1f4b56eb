import { listOf, number, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** The gift coupons of one privilege card: "couponAmount" coupons of "couponMoney" yuan each. */
export const PermissionConfigModel = strictRecord('PermissionConfigModel', {
  permissionId: text,
  couponAmount: number,
  couponMoney: text,
});
export type PermissionConfigModel = RecordOf<typeof PermissionConfigModel>;

export const PermissionConfigResultModel = strictRecord('PermissionConfigResultModel', {
  ...envelopeStatusFields,
  data: listOf(PermissionConfigModel),
});
export type PermissionConfigResultModel = RecordOf<typeof PermissionConfigResultModel>;
