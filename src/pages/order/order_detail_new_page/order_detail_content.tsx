/*
 * Draws the order detail's content above the bottom bar from one page state and one loaded order.
 * OrderDetailTop sets the order of the sections and passes both down, while the rules and money
 * helpers decide which labels, steps, amounts and buttons an order gets. The components change
 * nothing themselves: taps go to the state's navigation methods or to its extras. The countdown
 * strip subscribes to the state's stores, whereas the other sections take what they show from the
 * order they are handed. The two bare picture imports bind no names and run for their side
 * effects, so they must survive a clean-up of unused imports.
 */
import type { OrderDetailNewModel } from '../../../models/order/order_detail_new_model';
import { useStore } from '../../../platform/observable/use_store';
import { isPictureName } from '../../../res/app_pictures';
import { DividerStyles, TextStyles } from '../../../res/styles';
import { MoneyText } from '../../../utils/core/money_text';
import { du } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import { OneLineText } from '../../../widgets/one_line_text';
import { ProjectPicture } from '../../../widgets/project_item_card/project_picture';
import { payCountDownText } from '../widget/order_new_item/pay_count_down';
import { moneyRows, totalLabel } from './order_detail_money';
import type { OrderDetailNewPageState } from './order_detail_new_page_state';
import { awaitsPayment, detailTime, offersAddItem, offersPriceDifference, progressSteps, statusLabel } from './order_detail_rules';
import '../../../res/pictures/evaluation_pictures';
import '../../../res/pictures/order_detail_pictures';

/**
 * The order is passed beside the state and is never null here, so a section reads its fields
 * without checking whether it has loaded. The caller has to make that check before rendering a
 * section.
 */
interface SectionProps {
  readonly state: OrderDetailNewPageState;
  readonly order: OrderDetailNewModel;
}

/** The red strip of an unpaid order: the time left to pay, or that the window has closed. */
export function PayTimeStrip({ state }: { state: OrderDetailNewPageState }) {
  // Null means there is no countdown to show yet: the strip keeps its place with empty text. Both
  // hooks run before that test, as React needs the same hooks on every render.
  const countDown = useStore(state.payCountDown);
  // The tick is what redraws the strip as time passes. The seconds are worked out from the
  // countdown and the tick on each render, so no counter is kept here that could drift.
  const tick = useStore(state.ticker.ticks);
  return (
    <div className="order-detail-pay-time" style={TextStyles.textStyle30White} role="timer">
      {countDown === null ? '' : payCountDownText(countDown.secondsAt(tick))}
    </div>
  );
}

/** The six steps of a running order, or the status with "订单追踪" for a placed or closed one. */
export function LogisticsStatus({ state, order }: SectionProps) {
  const steps = progressSteps(order);
  // An empty step list is the signal for an order without a progress bar, which then gets its
  // status and order time instead. A change to what progressSteps returns therefore also changes
  // which of the two layouts appears.
  if (steps.length === 0) {
    return (
      <div className="order-detail-status">
        <div className="order-detail-status-texts">
          <span style={TextStyles.textStyle30BlackBold}>{statusLabel(order)}</span>
          <span style={TextStyles.textStyle25Gray66}>{detailTime(order.order_time)}</span>
        </div>
        <button type="button" className="order-detail-tracking" style={TextStyles.textStyle25Gray66} onClick={() => state.goOrderLogistics()}>
          订单追踪
          <AppPicture name="images/btn_arrow_right_gray_feileitiao.png" height={du(18)} />
        </button>
      </div>
    );
  }
  // Labels serve as React keys, so they must differ within one order. A step whose image is not a
  // known picture name still shows its label, and the selected step is also marked for screen
  // readers.
  return (
    <ol className="order-detail-steps" aria-label="订单进度">
      {steps.map((step) => (
        <li key={step.label} className="order-detail-step" aria-current={step.selected ? 'step' : undefined}>
          {isPictureName(step.image) && <AppPicture name={step.image} width={du(60)} height={du(60)} />}
          <span style={step.selected ? TextStyles.textStyleLogisticsSelect : TextStyles.textStyleLogisticsUnSelect}>{step.label}</span>
        </li>
      ))}
    </ol>
  );
}

/**
 * The tap handler returns nothing, so the button neither waits for the road it starts nor disables
 * itself meanwhile. ShopRow drops the promises with void for that reason.
 */
function OutlineButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="order-detail-outline-button" style={TextStyles.textStyle25Red} onClick={onTap}>
      {text}
    </button>
  );
}

/** The shop, with "补差价" and "加钟" at the right end. */
export function ShopRow({ state, order }: SectionProps) {
  // The two offers are tested separately, so a shop row can carry none, one or both buttons. The
  // empty growing span keeps them at the right end.
  return (
    <div className="order-detail-shop">
      <button type="button" className="order-detail-shop-name" onClick={() => state.goShop()}>
        <OneLineText text={order.shop_name ?? ''} style={TextStyles.textStyle30BlackBold} />
        <AppPicture name="images/btn_arrow_right_gray_feileitiao.png" height={du(18)} />
      </button>
      <span className="order-detail-grow" />
      {offersPriceDifference(order) && <OutlineButton text="补差价" onTap={() => void state.extras.priceDifferenceDialog()} />}
      {offersAddItem(order) && <OutlineButton text="加钟" onTap={() => void state.extras.addProject()} />}
    </div>
  );
}

export function ProjectLine({ order }: { order: OrderDetailNewModel }) {
  // The price is printed as the order carries it, not multiplied by the count: a price of 100 and
  // a count of 2 show that 100 beside x2. A missing price or count is shown as 0.
  return (
    <div className="order-detail-project">
      <ProjectPicture img={order.project_img} size={120} className="order-detail-project-picture" />
      <div className="order-detail-project-texts">
        <div className="order-detail-project-row">
          <OneLineText text={order.project_name ?? ''} style={TextStyles.textStyle27Black} />
          <OneLineText text={`￥${MoneyText.ofNumber(order.project_price ?? 0)}`} style={TextStyles.textStyle27Black} />
        </div>
        <div className="order-detail-project-row order-detail-project-count" style={TextStyles.textStyle25Gray99}>
          {`x${order.project_count ?? 0}`}
        </div>
      </div>
    </div>
  );
}

/** The total, the amounts that made it, and the cancellation notice. */
export function OrderMoney({ state, order }: SectionProps) {
  // The total is the order's own payfee and is not summed from the rows below it, so altering
  // moneyRows leaves the total as it was. Row labels are the React keys and must be distinct.
  return (
    <div className="order-detail-money">
      <div className="order-detail-money-head">
        <span style={TextStyles.textStyle27Black}>{totalLabel(order)}</span>
        <OneLineText text={`￥${MoneyText.ofDouble(order.payfee ?? 0)}`} style={TextStyles.textStyle30Red} />
      </div>
      {moneyRows(order).map((row) => (
        <div key={row.label} className="order-detail-money-row">
          <span style={TextStyles.textStyle25Gray66}>{row.label}</span>
          <OneLineText text={row.amount} style={TextStyles.textStyle25Red} />
        </div>
      ))}
      <button type="button" className="order-detail-notice" style={TextStyles.textStyle25Gray66} onClick={() => state.goCancelOrderNotice()}>
        <AppPicture name="images/icon_tips.png" width={du(27)} height={du(27)} />
        取消订单说明
      </button>
    </div>
  );
}

/** The content above the bottom bar, top to bottom. */
export function OrderDetailTop({ state, order }: SectionProps) {
  // The strip is mounted only while the order awaits payment, so its subscriptions to the
  // countdown and the ticker end once that is no longer the case.
  return (
    <>
      {awaitsPayment(order) && <PayTimeStrip state={state} />}
      <LogisticsStatus state={state} order={order} />
      <div style={DividerStyles.divider10} />
      <ShopRow state={state} order={order} />
      <div style={DividerStyles.dividerPoint5} />
      <ProjectLine order={order} />
      <div style={DividerStyles.dividerPoint5} />
      <OrderMoney state={state} order={order} />
      <div style={DividerStyles.divider10} />
    </>
  );
}
