/*
 * Draws the order half of the complaint page from an order and its already computed amounts.
 * ComplainOrderBlock fixes the sequence of rows and hands parts of the order to small components
 * that hold no state. Money totals are not worked out here: MoneyRows prints what
 * complainDetailAmounts prepared and adds the unit 元. Taps on the shop and on the copy button
 * leave through the two callbacks.
 */
import type { ReactNode } from 'react';
import type { OrderDetailModel } from '../../../models/order/order_detail_model';
import { DividerStyles, TextStyles } from '../../../res/styles';
import { MoneyText } from '../../../utils/core/money_text';
import { du, duHeight, ScreenUtils } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import { OneLineText } from '../../../widgets/one_line_text';
import { ProjectPicture } from '../../../widgets/project_item_card';
import { WorkerPhoto } from '../../../widgets/worker_row';
import { minuteText } from '../widget/record_texts';
import type { ComplainDetailAmounts } from './complain_detail_amounts';
import '../../../res/pictures/address_pictures';
import '../../../res/pictures/evaluation_pictures';

/**
 * One element shared by all the rows; React elements are immutable, so the same one may appear in
 * many places.
 */
const divider = <div style={DividerStyles.dividerPoint5} />;

/**
 * Lays a label and its value side by side and closes with a divider. The divider stands outside
 * the row's div, so it is not laid out as one of the row's items, and a row left out by the caller
 * takes its line with it.
 */
function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <div className="complain-detail-info">
        <span className="complain-detail-info-label" style={TextStyles.textStyle27Gray99}>
          {label}
        </span>
        {children}
      </div>
      {divider}
    </>
  );
}

/**
 * An absent project list draws nothing and null entries are skipped. The key joins index and id,
 * so two items with the same id, or with none, still differ: "0-" and "1-".
 */
function ProjectRows({ order }: { order: OrderDetailModel }) {
  return (
    <>
      {(order.project ?? []).map((project, index) =>
        project === null ? null : (
          <div key={`${index}-${project.id ?? ''}`}>
            <div className="complain-detail-project">
              <ProjectPicture img={project.projectImg} size={100} className="complain-detail-project-picture" />
              <div className="complain-detail-project-texts">
                <div className="complain-detail-project-top">
                  <OneLineText text={project.projectName ?? ''} style={TextStyles.textStyle27Black} />
                  <span style={TextStyles.textStyle25Gray33}>{`${MoneyText.of(project.projectPrice)}元`}</span>
                </div>
                <span className="complain-detail-project-count" style={TextStyles.textStyle25Gray99}>{`x${project.projectCount}`}</span>
              </div>
            </div>
            {divider}
          </div>
        ),
      )}
    </>
  );
}

/**
 * The labels can serve as keys because complainDetailAmounts gives each label at most one row. The
 * divider follows paidDivider rather than the number of rows: an order whose only amount is a
 * refund has a row and no line. The paid row is drawn in every case, and reads "--元" when the
 * total could not be worked out.
 */
function MoneyRows({ amounts }: { amounts: ComplainDetailAmounts }) {
  return (
    <>
      {amounts.rows.map((row) => (
        <div key={row.label} className="complain-detail-money">
          <span style={TextStyles.textStyle27Gray66}>{row.label}</span>
          <span style={TextStyles.textStyle27Red}>{`${row.sign}${row.text}元`}</span>
        </div>
      ))}
      {amounts.paidDivider && divider}
      <div className="complain-detail-paid">
        <span style={TextStyles.textStyle27Black}>支付金额:</span>
        <span style={TextStyles.textStyle27Red}>{`${amounts.paid}元`}</span>
      </div>
      {divider}
    </>
  );
}

/**
 * City, address and detail are joined without a separator, as Chinese addresses are written: 北京市,
 * 海淀区中关村大街27号 and 1808 become 北京市海淀区中关村大街27号1808. Absent parts become "", so the words null or
 * undefined never show.
 */
function AddressRows({ order }: { order: OrderDetailModel }) {
  return (
    <>
      <div className="complain-detail-address">
        <AppPicture name="images/map_state_edit_icon.png" width={du(32)} height={duHeight(35)} />
        <div className="complain-detail-address-texts">
          <span className="complain-detail-contact" style={TextStyles.textStyle27Black}>{`${order.contactName ?? ''}  ${order.contactPhone ?? ''}`}</span>
          <span className="complain-detail-two-lines" style={TextStyles.textStyle25Gray66}>
            {`${order.cityName ?? ''}${order.contactAddress ?? ''}${order.contactDetailAddress ?? ''}`}
          </span>
        </div>
      </div>
      {divider}
    </>
  );
}

export interface ComplainOrderBlockProps {
  order: OrderDetailModel;
  /**
   * Must be computed from the same order, since the block does not compare the two.
   */
  amounts: ComplainDetailAmounts;
  /**
   * Called for a tap anywhere on the shop row, also when the order has no shop id; the page state
   * checks for that.
   */
  onShop: () => void;
  /**
   * Takes no order number: the page state copies the one from its own order, which must be the
   * order shown here.
   */
  onCopy: () => void;
}

/** The complained-about order: shop, items, money, address, number, time, technician, length and remark. */
export function ComplainOrderBlock({ order, amounts, onShop, onCopy }: ComplainOrderBlockProps) {
  // The technician row depends on serviceUser, so null and "" both drop it, while a technician
  // without a name keeps the row with an empty name. The remark falls back to 无 only for null or
  // undefined; an empty remark stays empty.
  return (
    <section className="complain-detail-order">
      <button type="button" className="complain-detail-shop" onClick={onShop}>
        <OneLineText text={order.shopName ?? ''} style={TextStyles.textStyle27BlackBold} />
        <AppPicture name="images/btn_arrow_right_gray_feileitiao.png" width={du(16)} height={du(16)} />
      </button>
      {divider}
      <ProjectRows order={order} />
      <MoneyRows amounts={amounts} />
      <AddressRows order={order} />
      <InfoRow label="订单编号:">
        <OneLineText text={order.orderNo ?? ''} style={TextStyles.textStyle27Black} className="complain-detail-info-value" />
        <button type="button" className="complain-detail-copy" style={TextStyles.textStyle23Gray66} onClick={onCopy}>
          复制
        </button>
      </InfoRow>
      <InfoRow label="预约时间:">
        <span style={TextStyles.textStyle27Red}>{minuteText(order.serviceTime)}</span>
      </InfoRow>
      {order.serviceUser ? (
        <InfoRow label="服务人员:">
          <WorkerPhoto workPhoto={order.serviceUserImg} side={ScreenUtils.width(50)} className="complain-detail-worker-photo" />
          <span style={TextStyles.textStyle27Black}>{order.serviceUserName ?? ''}</span>
        </InfoRow>
      ) : null}
      <InfoRow label="订单时长:">
        <span style={TextStyles.textStyle27Black}>{`${order.totalTimes}分钟`}</span>
      </InfoRow>
      <InfoRow label="订单备注:">
        <span className="complain-detail-two-lines" style={TextStyles.textStyle27Black}>
          {order.userRemark ?? '无'}
        </span>
      </InfoRow>
    </section>
  );
}
