/*
 * Lays out the confirm-order screen and keeps no order data itself. One state object, built from
 * the page's arguments and the sheet openers, is passed to the sections that need it, so they work
 * on the same booking and costs. The list, the money bar and the address tip share one body
 * element, whose click handler takes the taps that bubble up from them.
 */
import type { MouseEvent } from 'react';
import { usePageState } from '../../../platform/page_state';
import { DividerStyles } from '../../../res/styles';
import { MakeOrderBgTitleBar } from '../widget/make_order_bg_title_bar';
import { MakeOrderAddressTip, MakeOrderMoney, MakeOrderPhonePrivacy, MakeOrderRemark } from './make_order_bottom';
import { MakeOrderAddress, MakeOrderCosts, MakeOrderTimeAndWorker } from './make_order_cards';
import { MakeOrderPageState, type MakeOrderArgs, type MakeOrderSheets } from './make_order_page_state';
import { showWorkerServiceTime } from '../../../widgets/worker_service_time/worker_service_time';
import { showOrderPeluScoreSheet } from '../widget/order_pelu_score_sheet';
import './make_order_page.css';

// A tap on the body that no row, button or field takes puts the keyboard away.
function hideKeyboard(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target as HTMLElement;
  // `closest` tests the target and its ancestors, so a tap on an icon or label inside a button
  // counts as a tap on the button and leaves the focus alone.
  if (target.closest('button, input, textarea, [role="button"]') !== null) return;
  const focused = document.activeElement;
  // Blurring the focused field is what closes the on-screen keyboard.
  if (focused instanceof HTMLElement) focused.blur();
}

const sheets: MakeOrderSheets = { workerServiceTime: showWorkerServiceTime, orderPeluScore: showOrderPeluScoreSheet };

/** "确认下单": the address, the item and its time and technician, the costs, a remark, and "去支付". */
export function MakeOrderPage(props: { arguments?: MakeOrderArgs }) {
  const state = usePageState(() => new MakeOrderPageState(props.arguments, sheets));
  return (
    <div className="make-order-page">
      <MakeOrderBgTitleBar title="确认下单" elevation={0.5} />
      <div className="make-order-body" onClick={hideKeyboard}>
        <div className="make-order-list">
          <MakeOrderAddress state={state} />
          <MakeOrderTimeAndWorker state={state} />
          <div style={DividerStyles.divider20} />
          <MakeOrderCosts state={state} />
          <div style={DividerStyles.divider20} />
          <MakeOrderRemark state={state} />
          <div style={DividerStyles.divider20} />
          <MakeOrderPhonePrivacy />
        </div>
        <MakeOrderMoney state={state} />
        <MakeOrderAddressTip state={state} />
      </div>
    </div>
  );
}
