import { usePageState } from '../../../platform/page_state';
import { OrderRefuseItem } from '../widget/order_refuse_item/order_refuse_item';
import { RecordTabsPage } from '../../../widgets/record_tabs/record_tabs_page';
import { OrderRefusePageState } from './order_refuse_page_state';

// An order with one item line, in design units.
const ROW_GUESS = 320;

/** "退款管理": the orders with a refund under three tabs; a row opens its order. */
export function OrderRefusePage() {
  const state = usePageState(() => new OrderRefusePageState());
  return (
    <RecordTabsPage
      title="退款管理"
      state={state}
      rowGuess={ROW_GUESS}
      row={(order) => <OrderRefuseItem order={order} onTap={() => state.openOrder(order)} />}
    />
  );
}
