import { listOf, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';
import { permissionCardFields } from './permission_fields';

/** One privilege purchase of the customer. */
export const PermissionRecordModel = strictRecord('PermissionRecordModel', {
  id: text,
  ...permissionCardFields,
  orderNo: text,
  payType: text,
  createDate: text,
  updateDate: text,
});
export type PermissionRecordModel = RecordOf<typeof PermissionRecordModel>;

export const PermissionRecordListResultModel = strictRecord('PermissionRecordListResultModel', {
  ...envelopeStatusFields,
  data: listOf(PermissionRecordModel),
});
export type PermissionRecordListResultModel = RecordOf<typeof PermissionRecordListResultModel>;
