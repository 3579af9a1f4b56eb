/*
 * Joins a page state to the shared record frame: the state supplies the records, while this page
 * settles only the title and how one record is drawn.
 */
import { usePageState } from '../../../platform/page_state';
import { InviteRecordItem } from '../widget/invite_record_item';
import { RecordListFrame } from '../widget/record_list/record_list_frame';
import { InviteRecordPageState } from './invite_record_page_state';

/** "邀请记录": the customers this customer invited, in the server's order. */
export function InviteRecordPage() {
  const state = usePageState(() => new InviteRecordPageState());
  return <RecordListFrame title="邀请记录" records={state.records} renderItem={(record) => <InviteRecordItem record={record} />} />;
}
