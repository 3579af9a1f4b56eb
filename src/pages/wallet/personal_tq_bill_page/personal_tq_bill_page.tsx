import type { PermissionRecordModel } from '../../../models/personal/permission_record_model';
import { usePageState } from '../../../platform/page_state';
import { MoneyText } from '../../../utils/core/money_text';
import { HistoryListPage } from '../widget/history_list_page';
import { HistoryRow } from '../widget/history_row';
import { recordDateText } from '../widget/record_date_text';
import { PersonalTQBillPageState } from './personal_tq_bill_page_state';

/** A plan bought: its price as sent, without "￥" or a sign; the row does nothing when tapped. */
function RecordRow({ record }: { record: PermissionRecordModel }) {
  return <HistoryRow title={record.permissionName ?? ''} date={recordDateText(record.createDate)} amount={MoneyText.of(record.permissionMoney)} />;
}

/** "账单" of the privilege: each plan bought with its date and price. */
export function PersonalTQBillPage() {
  const state = usePageState(() => new PersonalTQBillPageState());
  return <HistoryListPage state={state} row={(record, index) => <RecordRow key={record.id ?? `row-${index}`} record={record} />} />;
}
