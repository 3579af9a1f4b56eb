/*
 * Draws one order card and turns taps on it into handler calls, a route push or the overflow menu.
 * What it shows comes ready from `card.texts`, worked out on the first read during the first
 * render. Each action is looked up in a button table, and the order's codes decide whether the
 * left of the bottom row holds the count-down, the delete menu or an empty span. Only the
 * count-down text subscribes to the ticker, so a tick leaves the rest of the card alone.
 */
import { MoreOutline } from 'antd-mobile-icons';
import { memo, type ReactNode } from 'react';
import type { OrderNewModel } from '../../../../models/order/order_new_model';
import { ShowOrderBtnType } from '../../../../mvp/presenter/order/order_serivce';
import { useBuildContext } from '../../../../platform/navigator/build_context';
import { useStore } from '../../../../platform/observable/use_store';
import { isPictureName } from '../../../../res/app_pictures';
import { TextStyles } from '../../../../res/styles';
import { du } from '../../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../../widgets/app_picture';
import { OneLineText } from '../../../../widgets/one_line_text';
import { OrderButton } from '../../../../widgets/order_btn/order_btn';
import type { OrderCard, OrderCardTexts, OrderItemHandlerNew } from './order_card';
import { showOrderMoreMenu } from './order_more_menu';
import { payCountDownText, type PayCountDown } from './pay_count_down';
import './order_new_item.css';
import '../../../../res/pictures/evaluation_pictures';
// The service steps' pictures arrive as text.
import '../../../../res/pictures/order_detail_pictures';

const B = ShowOrderBtnType;

/**
 * How one action looks and what it does. The order and handler come in as arguments, so one table
 * made at load time serves every card.
 */
interface ButtonLook {
  title: string;
  isRed: boolean;
  onTap: (order: OrderNewModel, handler: OrderItemHandlerNew) => void;
}

// The card's buttons by action. Refund and completion are the detail's; deletion is the menu's.
const BUTTONS: Partial<Record<ShowOrderBtnType, ButtonLook>> = {
  [B.MoreOrder]: { title: '再来一单', isRed: false, onTap: (order, handler) => void handler.moreOrder(order.service_user ?? '') },
  [B.CancelOrder]: { title: '取消订单', isRed: false, onTap: (order, handler) => void handler.cancelOrder(order.id ?? '') },
  [B.CancelBackPayOrder]: { title: '取消退款', isRed: false, onTap: (order, handler) => void handler.cancelBackPayOrder(order.id ?? '') },
  [B.PayOrder]: { title: '立即支付', isRed: true, onTap: (order, handler) => void handler.payOrder(order) },
  [B.ContactShop]: { title: '联系商家', isRed: false, onTap: (order, handler) => void handler.contactShop(order) },
  [B.EvaluateOrder]: { title: '去评价', isRed: true, onTap: (order, handler) => void handler.evaluateOrder(order) },
  [B.UrgeOrderTip]: { title: '催单', isRed: false, onTap: (order, handler) => void handler.urgeOrderTip(order.id ?? '') },
};

/**
 * `memo` compares both props by identity, so the owner has to pass the same handler object on each
 * draw; a new one would draw every card again.
 */
export interface OrderNewItemProps {
  card: OrderCard;
  handler: OrderItemHandlerNew;
}

/**
 * One order of the orders tab: technician and status, the item, and what can be done with it. A
 * card shows the order it was made with; a reload makes new cards, keyed by their serial. The list
 * draws its rows again as it scrolls: a card drawn already is not drawn again.
 */
export const OrderNewItem = memo(function OrderNewItem({ card, handler }: OrderNewItemProps) {
  // Reading `texts` here may build them; the parts below get the same object, so nothing is worked
  // out twice.
  const { order, texts } = card;
  return (
    <article className="order-new-item">
      <OrderItemTop order={order} texts={texts} handler={handler} />
      <OrderProject order={order} texts={texts} />
      <div className="order-new-item-bottom">
        <OrderLeftAction card={card} handler={handler} />
        <div className="order-new-item-buttons">
          {texts.actions.map((action, index) => {
            // Undefined for an action that the table leaves out. Its slot and gap are still drawn,
            // so an order in service with four actions and two buttons keeps four gaps.
            const look = BUTTONS[action];
            // The index can serve as the key because a card's actions never change order once its
            // texts are made.
            return (
              <span key={index} className="order-new-item-button-slot">
                <span className="order-new-item-gap" />
                {look && <OrderButton title={look.title} isRed={look.isRed} onTap={() => look.onTap(order, handler)} />}
              </span>
            );
          })}
        </div>
      </div>
    </article>
  );
});

/**
 * The technician's part is one button and does the same as "再来一单". A missing `service_user`
 * reaches the handler as an empty string.
 */
function OrderItemTop({ order, texts, handler }: { order: OrderNewModel; texts: OrderCardTexts; handler: OrderItemHandlerNew }) {
  const photo = texts.workerPhoto;
  return (
    <div className="order-new-item-top">
      <button type="button" className="order-new-item-worker" onClick={() => void handler.moreOrder(order.service_user ?? '')}>
        {photo !== '' && <img className="order-new-item-photo" src={photo} alt="" loading="lazy" decoding="async" draggable={false} />}
        <OneLineText text={order.name ?? ''} style={TextStyles.textStyle27BlackBold} />
        <AppPicture name="images/btn_arrow_right_gray_feileitiao.png" width={du(16)} height={du(16)} />
      </button>
      <OrderItemStatus texts={texts} />
    </div>
  );
}

/**
 * The label is already settled in the texts: the step's name if there is a step, otherwise the
 * general status. The picture needs more, a step whose content is a known picture name; failing
 * that, the label stands alone.
 */
function OrderItemStatus({ texts }: { texts: OrderCardTexts }) {
  const { serviceStep: step, statusLabel: label } = texts;
  return (
    <div className="order-new-item-status">
      {step && isPictureName(step.content) && <AppPicture name={step.content} width={du(40)} />}
      <span style={TextStyles.textStyle27Red}>{label}</span>
    </div>
  );
}

/**
 * The whole item is one button to the order's detail. It goes through the navigator directly, so
 * the handler hears nothing of this tap.
 */
function OrderProject({ order, texts }: { order: OrderNewModel; texts: OrderCardTexts }) {
  const context = useBuildContext();
  const { projectPicture: picture, serviceTime } = texts;
  const goOrderDetail = () => void context.navigator.pushNamed('/order_detail', { orderId: order.id ?? '' });
  // The inner parts are spans because a button may hold only phrasing content. Without a picture
  // address, a span of the same class stands in for the image.
  return (
    <button type="button" className="order-new-item-project" onClick={goOrderDetail}>
      {picture === '' ? <span className="order-new-item-project-picture" /> : <img className="order-new-item-project-picture" src={picture} alt="" loading="lazy" decoding="async" draggable={false} />}
      <span className="order-new-item-project-lines">
        <span className="order-new-item-project-line">
          <OneLineText text={order.project_name ?? ''} style={TextStyles.textStyle30Black} />
          <span className="order-new-item-count" style={TextStyles.textStyle25Gray99}>
            x{order.project_count ?? ''}
          </span>
          <span className="order-new-item-fee" style={TextStyles.textStyle25BlackBold}>
            金额:￥{texts.fee}
          </span>
        </span>
        <span style={TextStyles.textStyle23Gray99}>预约时间:{serviceTime}</span>
      </span>
    </button>
  );
}

/**
 * Picks what stands left of the buttons. Every branch returns an element, if only an empty span,
 * so the button area stays the second child of the bottom row.
 */
function OrderLeftAction({ card, handler }: OrderNewItemProps): ReactNode {
  const { order, countDown } = card;
  const status = order.order_status ?? '';
  // An unpaid order whose time could not be read has no count-down and gets the empty span.
  // Returning here also keeps unpaid orders from the menu check.
  if (status === '1' && order.pay_status === '1') return countDown ? <PayCountDownText countDown={countDown} /> : <span />;
  // A "5" counts as closed unless its pay status is "3": with "4" the menu shows, with "3" it does
  // not.
  const closed = status === '4' || status === '6' || (status === '5' && order.pay_status !== '3');
  if (!closed) return <span />;
  // The icon is measured before the menu opens, since the menu places itself from this rectangle.
  // Closing the menu by a tap beside it answers false, and nothing is deleted.
  const openMenu = async (icon: HTMLElement) => {
    if (await showOrderMoreMenu(icon.getBoundingClientRect())) await handler.deleteOrder(order.id ?? '');
  };
  // The button has only an icon, so the label gives it its accessible name.
  return (
    <button type="button" className="order-new-item-more" aria-label="更多" onClick={(event) => void openMenu(event.currentTarget)}>
      <MoreOutline />
    </button>
  );
}

/** The count-down alone redraws each second, and only while its card is on screen. */
function PayCountDownText({ countDown }: { countDown: PayCountDown }) {
  // The seconds come from the tick itself, not from a count kept here, so a card drawn again after
  // scrolling is right at once: made at tick 10 with 30 seconds, it shows 15 at tick 25.
  const tick = useStore(countDown.ticker.ticks);
  return <span style={TextStyles.textStyle25Red}>{payCountDownText(countDown.secondsAt(tick))}</span>;
}
