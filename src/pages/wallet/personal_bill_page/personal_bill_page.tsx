import { usePageState } from '../../../platform/page_state';
import { HistoryListPage } from '../widget/history_list_page';
import { HistoryRow } from '../widget/history_row';
import { BillSwipeRow } from './bill_swipe_row';
import type { BillRow } from './bill_row';
import { PersonalBillPageState } from './personal_bill_page_state';

const rowKey = (row: BillRow) => row.key;

/** "账单" of the member card: money out and in, 50 a page; a row swiped left offers "删除". */
export function PersonalBillPage() {
  const state = usePageState(() => new PersonalBillPageState());
  return (
    <HistoryListPage
      state={state}
      itemKey={rowKey}
      row={(row) => (
        <BillSwipeRow actionText="删除" onAction={() => void state.hiddenBill(row.id)}>
          <HistoryRow icon={row.icon} title={row.title} date={row.date} amount={row.amount} />
        </BillSwipeRow>
      )}
    />
  );
}
