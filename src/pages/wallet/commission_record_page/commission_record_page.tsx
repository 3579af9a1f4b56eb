/*
 * Joins the commission record state to the shared list frame, which draws each of the state's
 * records through the item component given here.
 */
import { usePageState } from '../../../platform/page_state';
import { CommissionRecordItem } from '../widget/commission_record_item';
import { RecordListFrame } from '../widget/record_list/record_list_frame';
import { CommissionRecordPageState } from './commission_record_page_state';

/** "待提现列表": the commission earned on the invited customers' orders. */
export function CommissionRecordPage() {
  const state = usePageState(() => new CommissionRecordPageState());
  return <RecordListFrame title="待提现列表" records={state.records} renderItem={(record) => <CommissionRecordItem record={record} />} />;
}
