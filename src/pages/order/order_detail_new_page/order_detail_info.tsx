/*
 * Draws the lower part of the detail screen from an already loaded order: the technician, the
 * contact and time rows, the remark and the order number. The parent hands down the order and the
 * page state together; values are read from the order, while taps go to the state, which copies
 * the number itself and leaves the technician's button to its afterSales. Nothing here subscribes
 * to a store, so a new order shows when the parent renders again.
 */
import type { OrderDetailNewModel } from '../../../models/order/order_detail_new_model';
import { DividerStyles, TextStyles } from '../../../res/styles';
import { du } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import { WorkerPhoto } from '../../../widgets/worker_row';
import type { OrderDetailNewPageState } from './order_detail_new_page_state';
import { detailTime, showsWorkerPhone } from './order_detail_rules';
import '../../../res/pictures/evaluation_pictures';

/**
 * The order is never null here: Body in the page returns its failure view before it reaches these
 * sections.
 */
interface SectionProps {
  readonly state: OrderDetailNewPageState;
  readonly order: OrderDetailNewModel;
}

/**
 * Adds the colon itself, so labels are passed without one. A null or undefined value leaves the
 * row in place with an empty value.
 */
function DetailRow({ label, value, red = false }: { label: string; value: string | null | undefined; red?: boolean }) {
  return (
    <div className="order-detail-row">
      <span className="order-detail-row-label" style={TextStyles.textStyle27Gray99}>{`${label}:`}</span>
      <span className="order-detail-row-value" style={red ? TextStyles.textStyle27Red : TextStyles.textStyle27Gray66}>
        {value ?? ''}
      </span>
    </div>
  );
}

/** The technician: "联系技师" while the order is served, else "直约" to book again. */
function ServiceWorker({ state, order }: SectionProps) {
  // Read once so that the label and the tap cannot disagree: true gives "联系技师" with contactWorker,
  // false gives "直约" with moreOrder.
  const phone = showsWorkerPhone(order);
  return (
    <div className="order-detail-row">
      <span className="order-detail-row-label" style={TextStyles.textStyle27Gray99}>服务人员:</span>
      <span className="order-detail-worker" style={TextStyles.textStyle27Gray66}>
        {order.work_photo && <WorkerPhoto workPhoto={order.work_photo} side={50} className="order-detail-worker-photo" />}
        {order.name ?? ''}
      </span>
      <span className="order-detail-grow" />
      <button
        type="button"
        className="order-detail-worker-action"
        style={TextStyles.textStyle25Red}
        onClick={() => void (phone ? state.afterSales.contactWorker() : state.afterSales.moreOrder())}
      >
        {phone ? '联系技师' : '直约'}
        <AppPicture name="images/btn_arrow_right_gray_feileitiao.png" height={du(18)} />
      </button>
    </div>
  );
}

/** "订单详情": the technician, the contact, the time and place, the remark, the number and the order time. */
export function OrderDetailInfo({ state, order }: SectionProps) {
  // The technician and the remark are left out when their field is empty or null; the other rows
  // stay, blank if need be. The order number is written out instead of using DetailRow because its
  // row also holds the "复制" button.
  return (
    <>
      <div className="order-detail-heading" style={TextStyles.textStyle30BlackBold}>
        订单详情
      </div>
      {order.service_user && <ServiceWorker state={state} order={order} />}
      <DetailRow label="联  系  人" value={order.contact_name} />
      <DetailRow label="联系电话" value={order.contact_phone} />
      <DetailRow label="服务时间" value={detailTime(order.service_time)} red />
      <DetailRow label="服务地址" value={order.contact_address} />
      {order.user_remark && <DetailRow label="订单备注" value={order.user_remark} />}
      <div style={DividerStyles.divider10} />
      <div className="order-detail-row">
        <span className="order-detail-row-label" style={TextStyles.textStyle27Gray99}>订单编号:</span>
        <span className="order-detail-row-value" style={TextStyles.textStyle27Gray66}>
          {order.order_no ?? ''}
        </span>
        <button type="button" className="order-detail-copy" style={TextStyles.textStyle23Gray66} onClick={() => void state.copyOrderNo()}>
          复制
        </button>
      </div>
      <DetailRow label="下单时间" value={detailTime(order.order_time)} />
    </>
  );
}
