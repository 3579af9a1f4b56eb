import { SwipeAction } from 'antd-mobile';
import type { BillModel } from '../../../models/personal/bill_model';
import { usePageState } from '../../../platform/page_state';
import { HistoryItem, HistoryListPage } from '../widget/history_list_page';
import { HistoryRow } from '../widget/history_row';
import { recordDateText } from '../widget/record_date_text';
import { billLook } from './bill_look';
import { PersonalBillPageState } from './personal_bill_page_state';

function BillRow({ bill, onHide }: { bill: BillModel; onHide: () => void }) {
  const look = billLook(bill);
  return (
    <HistoryItem>
      <SwipeAction rightActions={[{ key: 'hide', text: '删除', color: 'danger', onClick: onHide }]}>
        <HistoryRow icon={look.icon} title={`账单号:${bill.businessNo ?? ''}`} date={recordDateText(bill.operateTime)} amount={look.amount} />
      </SwipeAction>
    </HistoryItem>
  );
}

/** "账单" of the member card: money out and in, 50 a page; a row swiped left offers "删除". */
export function PersonalBillPage() {
  const state = usePageState(() => new PersonalBillPageState());
  return (
    <HistoryListPage
      state={state}
      row={(bill, index) => <BillRow key={bill.id ?? `row-${index}`} bill={bill} onHide={() => void state.hiddenBill(bill.id)} />}
    />
  );
}
