import { bool, listOf, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** One customer whom this customer invited. */
export const InvitationRecordModel = strictRecord(
  'InvitationRecordModel',
  { nickName: text, headPicture: text, sex: text, inviteTime: text },
  { writable: false },
);
export type InvitationRecordModel = RecordOf<typeof InvitationRecordModel>;

export const InvitationRecordResultModel = strictRecord(
  'InvitationRecordResultModel',
  { ...envelopeStatusFields, success: bool, data: listOf(InvitationRecordModel) },
  { writable: false },
);
export type InvitationRecordResultModel = RecordOf<typeof InvitationRecordResultModel>;
