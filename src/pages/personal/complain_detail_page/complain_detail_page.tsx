/*
 * Puts the complaint page together: a title bar, then the complaint block and the order block once
 * the state holds an order. All data and actions come from ComplainDetailPageState; the blocks
 * receive values and callbacks and never touch the state themselves.
 */
import { usePageState } from '../../../platform/page_state';
import { DividerStyles } from '../../../res/styles';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { ComplainBlock } from './complain_block';
import { ComplainDetailPageState, type ComplainDetailArgs } from './complain_detail_page_state';
import { ComplainOrderBlock } from './complain_order_block';
import './complain_detail_page.css';

/** "投诉详情": the complaint over the order it is about; blank until the order has come. */
export function ComplainDetailPage(props: { arguments?: ComplainDetailArgs }) {
  const state = usePageState(() => new ComplainDetailPageState(props.arguments));
  // The state sets order and amounts in the same update, so checking both below mainly narrows
  // their types. An empty type list hides the complaint block alone, not the order.
  const { complaint, order, amounts } = state;
  return (
    <div className="complain-detail-page">
      <AppTitleBar title="投诉详情" elevation={0.5} />
      {order !== null && amounts !== null && (
        <div className="complain-detail-body">
          {complaint !== null && state.types.length > 0 && (
            <ComplainBlock complaint={complaint} types={state.types} pictures={state.pictures} onPicture={(index) => void state.openPicture(index)} />
          )}
          <div style={DividerStyles.divider20} />
          <ComplainOrderBlock order={order} amounts={amounts} onShop={() => state.openShop()} onCopy={() => void state.copyOrderNo()} />
        </div>
      )}
    </div>
  );
}
