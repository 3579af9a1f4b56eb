import { useStore } from '../../../platform/observable/use_store';
import { CommonConfig } from '../../../common/config/comm_config';
import { DividerStyles, TextStyles } from '../../../res/styles';
import { ORDER_FILTERS, type OrderNewPageState } from './order_new_page_state';

/** The four filters on white; the selected one bold over a red line. "完成/评价" may carry the badge. */
export function OrderListHead({ state }: { state: OrderNewPageState }) {
  const selected = useStore(CommonConfig.orderStatus);
  return (
    <nav className="order-list-head">
      {ORDER_FILTERS.map(({ label, status }) => {
        const isSelected = status === selected;
        return (
          <button
            key={status}
            type="button"
            className="order-list-head-item"
            aria-pressed={isSelected}
            onClick={() => void state.selectFilter(status)}
          >
            <span className="order-list-head-text">
              <span style={{ ...TextStyles.textStyle27Black, fontWeight: isSelected ? 'bold' : 'normal' }}>{label}</span>
              {/* As wide as the label; a blank line of the same height under the others. */}
              <span className="order-list-head-line" style={isSelected ? { ...DividerStyles.divider4Red, width: '100%' } : undefined} />
            </span>
            {status === '3' && <UnEvaluateBadge state={state} />}
          </button>
        );
      })}
    </nav>
  );
}

/** "评价领券" while orders wait for an evaluation and the item has not been tapped. */
function UnEvaluateBadge({ state }: { state: OrderNewPageState }) {
  const count = useStore(state.unEvaluateCount);
  const tapped = useStore(CommonConfig.isTapUnEvaluate);
  if (count <= 0 || tapped) return null;
  return <span className="order-list-head-badge">评价领券</span>;
}
