import type { OrderModel } from '../../../../models/order/order_model';
import { TextStyles } from '../../../../res/styles';
import { MoneyText } from '../../../../utils/core/money_text';
import { OrderProjectLines, OrderRecordFooter, OrderRecordHeader } from '../order_record_card/order_record_card';
import { minuteText } from '../record_texts';

// "payStatus" 3: the refund was applied for and is being handled; 4 and 5 it has been handled.
const REFUND_APPLIED = '3';

/** "受理中" in red while the refund is being handled, else "已受理" in green. */
export function refundStatus(order: Pick<OrderModel, 'payStatus'>): { text: string; handled: boolean } {
  return order.payStatus === REFUND_APPLIED ? { text: '受理中', handled: false } : { text: '已受理', handled: true };
}

/** One order with a refund: its shop and refund state, its item lines and when it was ordered. */
export function OrderRefuseItem({ order, onTap }: { order: OrderModel; onTap: () => void }) {
  const projects = (order.project ?? []).filter((line) => line !== null);
  const status = refundStatus(order);
  return (
    <div className="order-record-card order-refuse-item" role="button" tabIndex={0} onClick={onTap} onKeyDown={(event) => event.key === 'Enter' && onTap()}>
      <OrderRecordHeader
        shopName={order.shopName}
        status={<span style={status.handled ? TextStyles.textStyle28Green : TextStyles.textStyle28Red}>{status.text}</span>}
      />
      {projects.length > 0 && (
        <>
          <OrderProjectLines projects={projects} priceText={(project) => `${MoneyText.of(project.projectPrice)}元`} />
          <OrderRecordFooter time={minuteText(order.orderTime)} />
        </>
      )}
    </div>
  );
}
