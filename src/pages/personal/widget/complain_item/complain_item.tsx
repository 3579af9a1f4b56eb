import type { ComplainModel } from '../../../../models/personal/complain_model';
import { TextStyles } from '../../../../res/styles';
import { MoneyText } from '../../../../utils/core/money_text';
import { OrderButton } from '../../../../widgets/order_btn/order_btn';
import { OrderProjectLines, OrderRecordFooter, OrderRecordHeader } from '../order_record_card/order_record_card';
import { minuteText } from '../record_texts';
import { complaintStatusText, isPendingComplaint } from './complaint_status';
import './complain_item.css';

export interface ComplainItemProps {
  complaint: ComplainModel;
  /** The shop of the complaint's order. */
  onShop: () => void;
  /** "撤销投诉", offered only while the complaint waits for handling. */
  onWithdraw: () => void;
  /** "查看详情", and a tap anywhere else on the row. */
  onDetail: () => void;
}

/** One complaint: the order's shop and state, its item lines, the time filed and the buttons. */
export function ComplainItem({ complaint, onShop, onWithdraw, onDetail }: ComplainItemProps) {
  const projects = (complaint.order?.project ?? []).filter((line) => line !== null);
  const pending = isPendingComplaint(complaint);
  return (
    <div className="order-record-card complain-item" role="button" tabIndex={0} onClick={onDetail} onKeyDown={(event) => event.key === 'Enter' && onDetail()}>
      <OrderRecordHeader
        shopName={complaint.order?.shopName}
        onShopTap={onShop}
        status={<span style={TextStyles.textStyle28Red}>{complaintStatusText(complaint)}</span>}
      />
      {projects.length > 0 && (
        <>
          <OrderProjectLines projects={projects} priceText={(project) => MoneyText.of(project.projectPrice)} />
          <OrderRecordFooter time={minuteText(complaint.createDate)}>
            {/* The buttons' taps stay theirs: the row's own tap opens the detail. */}
            <span className="complain-item-buttons" onClick={(event) => event.stopPropagation()}>
              {pending && <OrderButton title="撤销投诉" onTap={onWithdraw} />}
              <OrderButton title="查看详情" onTap={onDetail} />
            </span>
          </OrderRecordFooter>
        </>
      )}
    </div>
  );
}
