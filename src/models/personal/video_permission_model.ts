import { listOf, number, strictRecord, text, type RecordOf } from '../record';
import { statusAndMessage } from '../common/envelopes';

/** Name, days, price (yuan as decimal text) and picture of a privilege card; days stay as they came. */
export const permissionCardFields = {
  permissionName: text,
  permissionDay: number,
  permissionMoney: text,
  permissionPicture: text,
};

/** One privilege card on sale; its "id" is sent as "permissionId" when the card is bought. */
export const VideoPermissionModel = strictRecord('VideoPermissionModel', { id: text, ...permissionCardFields });
export type VideoPermissionModel = RecordOf<typeof VideoPermissionModel>;

export const VideoPermissionListResultModel = strictRecord('VideoPermissionListResultModel', {
  ...statusAndMessage,
  data: listOf(VideoPermissionModel),
});
export type VideoPermissionListResultModel = RecordOf<typeof VideoPermissionListResultModel>;
