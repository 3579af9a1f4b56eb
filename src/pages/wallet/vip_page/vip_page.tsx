/*
 * Composes the VIP centre around one `VipPageState`: the card view changes the level on show, and
 * `LevelDetails` follows through the state's stores. Taps go back to the state, which navigates or
 * sends the requests. Only `LevelDetails` subscribes to the stores here, so a swipe does not
 * redraw the page frame.
 */
import type { VipEquity, VipTask } from '../../../models/personal/vip_model';
import { useStore } from '../../../platform/observable/use_store';
import { usePageState } from '../../../platform/page_state';
import { AppCommonTitleBar } from '../../../widgets/app_title_bar';
import { VipPageState } from './vip_page_state';
import { VipSubCardWidget } from './vip_sub_card_widget';
import { VipSubCouponWidget } from './vip_sub_coupon_widget';
import { VipSubEquityWidget } from './vip_sub_equity_widget';
import { VipSubTaskWidget } from './vip_sub_task_widget';
import './vip_page.css';

/**
 * Drops null entries and turns a null list into an empty one.
 */
const present = <T,>(list: readonly (T | null)[] | null): T[] => (list ?? []).filter((item): item is T => item !== null);

/** The coupons, benefits and tasks of the level on show; redrawn alone when that level changes. */
function LevelDetails({ state }: { state: VipPageState }) {
  const shown = useStore(state.shown);
  const customer = useStore(state.customer);
  // `shown` goes back to null while a level without kept details is being asked, so this part
  // disappears until the answer is in.
  if (shown === null || customer === null) return null;
  // Nulls are dropped before positions are counted, and the same filtered list goes to
  // `openEquity`. With [A, null, B], tapping B passes position 1 in [A, B].
  const equity: VipEquity[] = present(shown.details.equity);
  const tasks: VipTask[] = present(shown.details.task);
  return (
    <div className="vip-level-details">
      <VipSubCouponWidget state={state} shown={shown} customerLevel={customer.level} />
      <VipSubEquityWidget equity={equity} onTap={(index) => void state.openEquity(equity, index)} />
      <VipSubTaskWidget tasks={tasks} onTap={() => state.goOrdersTab()} />
    </div>
  );
}

/** "/route_vip_page": the customer's VIP level, and what each level offers. */
export function VipPage() {
  const state = usePageState(() => new VipPageState());
  return (
    <div className="vip-page">
      <AppCommonTitleBar
        title="会员成长中心"
        titleColor="var(--color-vip-reached)"
        backgroundColor="var(--color-vip-background)"
        actions={
          <button type="button" className="vip-page-growth-log" onClick={() => void state.openGrowthLog()}>
            成长值明细
          </button>
        }
      />
      <div className="vip-page-body">
        <VipSubCardWidget state={state} />
        <LevelDetails state={state} />
      </div>
    </div>
  );
}
