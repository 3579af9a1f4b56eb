/*
 * Joins the cash-out record state to the shared list frame: the state supplies the records, and
 * this page adds the title and the way one record is drawn.
 */
import { usePageState } from '../../../platform/page_state';
import { CashOutRecordItem } from '../widget/cash_out_record_item';
import { RecordListFrame } from '../widget/record_list/record_list_frame';
import { CashOutRecordPageState } from './cash_out_record_page_state';

/** "提现记录": the customer's cash-outs, newest first. */
export function CashOutRecordPage() {
  const state = usePageState(() => new CashOutRecordPageState());
  return <RecordListFrame title="提现记录" records={state.records} renderItem={(record) => <CashOutRecordItem record={record} />} />;
}
