export { InviteRecordItem } from './invite_record_item';
