import type { OrderLogisticsModal } from '../../../models/order/order_logistics_modal';
import { usePageState } from '../../../platform/page_state';
import { TextStyles } from '../../../res/styles';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { OrderLogisticsState, type OrderLogisticsArgs } from './order_logistics_page_state';
import './order_logistics_page.css';

/** "订单跟踪": one row per logged step, in the server's order, on white. No answer leaves it blank. */
export function OrderLogistics(props: { arguments?: OrderLogisticsArgs }) {
  const state = usePageState(() => new OrderLogisticsState(props.arguments));
  return (
    <div className="order-logistics-page">
      <AppTitleBar title="订单跟踪" elevation={0.5} />
      <ol className="order-logistics-list">
        {(state.entries ?? []).map((entry, index) => (
          <FlowEventRow key={index} entry={entry} />
        ))}
      </ol>
    </div>
  );
}

/** One step: a grey dot, its text (wrapping when long) and, at the right, its time as sent. */
export function FlowEventRow({ entry }: { entry: OrderLogisticsModal }) {
  return (
    <li className="flow-event-row">
      <span className="flow-event-row-dot" aria-hidden />
      <span className="flow-event-row-text">{entry.operateDescribe ?? ''}</span>
      <span className="flow-event-row-time" style={TextStyles.textStyle25Gray99}>
        {entry.operateDate ?? ''}
      </span>
    </li>
  );
}
