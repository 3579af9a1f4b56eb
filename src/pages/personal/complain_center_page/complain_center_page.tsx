import { usePageState } from '../../../platform/page_state';
import { TitleBarAction } from '../../../widgets/app_title_bar';
import { ComplainItem } from '../widget/complain_item/complain_item';
import { RecordTabsPage } from '../../../widgets/record_tabs/record_tabs_page';
import { ComplainCenterPageState } from './complain_center_page_state';

// A complaint with one item line, in design units.
const ROW_GUESS = 320;

/** "投诉中心": the customer's complaints under three tabs, with "发起投诉" in the title bar. */
export function ComplainCenterPage() {
  const state = usePageState(() => new ComplainCenterPageState());
  return (
    <RecordTabsPage
      title="投诉中心"
      actions={<TitleBarAction text="发起投诉" onTap={() => void state.startComplaint()} />}
      state={state}
      rowGuess={ROW_GUESS}
      row={(complaint) => (
        <ComplainItem
          complaint={complaint}
          onShop={() => state.openShop(complaint)}
          onWithdraw={() => void state.withdraw(complaint)}
          onDetail={() => state.openDetail(complaint)}
        />
      )}
    />
  );
}
