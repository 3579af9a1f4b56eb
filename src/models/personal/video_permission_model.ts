import { listOf, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';
import { permissionCardFields } from './permission_fields';

/** One privilege card on sale; its "id" is sent as "permissionId" when the card is bought. */
export const VideoPermissionModel = strictRecord('VideoPermissionModel', { id: text, ...permissionCardFields });
export type VideoPermissionModel = RecordOf<typeof VideoPermissionModel>;

export const VideoPermissionListResultModel = strictRecord('VideoPermissionListResultModel', {
  ...envelopeStatusFields,
  data: listOf(VideoPermissionModel),
});
export type VideoPermissionListResultModel = RecordOf<typeof VideoPermissionListResultModel>;
