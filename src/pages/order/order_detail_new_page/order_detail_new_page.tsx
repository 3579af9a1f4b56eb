/*
 * Lays out the detail screen and connects it to one page state. The title bar's complaint entry,
 * the bottom buttons and the body each subscribe to their own store, so one can change without the
 * others. The body passes from empty to either a failure view with a retry or the order's
 * sections, and taps go back to the state and its two helpers. A reload puts a new value in the
 * detail store, which redraws the body.
 */
import type { OrderDetailNewModel } from '../../../models/order/order_detail_new_model';
import { useStore } from '../../../platform/observable/use_store';
import { usePageState } from '../../../platform/page_state';
import { TextStyles } from '../../../res/styles';
import { du } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { LoadNoDataWidget } from '../../../widgets/refresh_list_view';
import { OrderDetailTop } from './order_detail_content';
import { OrderDetailInfo } from './order_detail_info';
import { OrderDetailNewPageState, type OrderDetailArgs } from './order_detail_new_page_state';
import { DETAIL_BUTTONS, offersShopContact } from './order_detail_rules';
import './order_detail_new_page.css';
import '../../../res/pictures/order_detail_pictures';
import '../../../res/pictures/ui_kit_pictures';

/**
 * Stands outside Body, so it does not wait for the order: the store starts as true and the button
 * is there during the first load.
 */
function ComplaintEntry({ state }: { state: OrderDetailNewPageState }) {
  const shown = useStore(state.complaintEntry);
  if (!shown) return null;
  return (
    <button type="button" className="order-detail-complaint" style={TextStyles.textStyle27Red} onClick={() => void state.extras.checkComplain()}>
      投诉举报
    </button>
  );
}

/**
 * Reads its own store because the list can change after the order is drawn, for example when the
 * appeal record answers and "申诉" joins. The type serves as the key, so a type may occur once in
 * the list.
 */
function BottomButtons({ state }: { state: OrderDetailNewPageState }) {
  const types = useStore(state.buttons);
  return (
    <div className="order-detail-buttons">
      {types.map((type) => {
        // A type that detailButtons returns needs an entry in this table; without one the
        // destructuring throws and the page fails to render.
        const { label, highlighted } = DETAIL_BUTTONS[type];
        return (
          <button
            key={type}
            type="button"
            className={highlighted ? 'order-detail-button order-detail-button-red' : 'order-detail-button'}
            style={highlighted ? TextStyles.textStyle25White : TextStyles.textStyle25Black}
            onClick={() => void state.afterSales.tap(type)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

function OrderBottom({ state, order }: { state: OrderDetailNewPageState; order: OrderDetailNewModel }) {
  return (
    <div className="order-detail-bottom">
      {offersShopContact(order) && (
        <button type="button" className="order-detail-contact-shop" style={TextStyles.textStyle21Gray_66} onClick={() => void state.afterSales.contactShop()}>
          <AppPicture name="images/img_goods_item_phone.png" width={du(36)} height={du(36)} />
          联系商家
        </button>
      )}
      <span className="order-detail-grow" />
      <BottomButtons state={state} />
    </div>
  );
}

function Body({ state }: { state: OrderDetailNewPageState }) {
  const { loaded, order } = useStore(state.detail);
  // Covers the wait for the first answer, and also a missing order id: no request is sent then, so
  // loaded stays false and the body stays empty.
  if (!loaded) return null;
  if (order === null) {
    // failures is a plain field, not a store; loadOrderDetail raises it before it sets detail, so
    // this render sees the new count. A second failure changes the key from 1 to 2 and mounts a
    // new view. After an order has been shown, a failed reload keeps that order and does not come
    // here.
    return <LoadNoDataWidget key={state.failures} text="加载数据失败,请重试" image="images/img_no_search_result.png" onRetry={() => void state.reload()} />;
  }
  return (
    <>
      <div className="order-detail-list">
        <OrderDetailTop state={state} order={order} />
        <OrderDetailInfo state={state} order={order} />
      </div>
      <OrderBottom state={state} order={order} />
    </>
  );
}

/** "/order_detail": one order under "订单详情". */
export function OrderDetailNewPage(props: { arguments?: OrderDetailArgs }) {
  // The order id is taken in the constructor, so one state serves one order for as long as it
  // lives.
  const state = usePageState(() => new OrderDetailNewPageState(props.arguments));
  return (
    <div className="order-detail-page">
      <AppTitleBar title="订单详情" elevation={0.5} actions={<ComplaintEntry state={state} />} />
      <div className="order-detail-body">
        <Body state={state} />
      </div>
    </div>
  );
}
