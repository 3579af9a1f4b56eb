import type { ReactNode } from 'react';
import { useBuildContext } from '../../../platform/navigator';
import { useStore } from '../../../platform/observable/use_store';
import { usePageState } from '../../../platform/page_state';
import type { PictureName } from '../../../res/app_pictures';
import { DividerStyles, TextStyles } from '../../../res/styles';
import { QorDateFormat, QorDateUtils } from '../../../utils/core/date_utils';
import { MoneyText } from '../../../utils/core/money_text';
import { du, ScreenUtils } from '../../../utils/helpers/screen_utils';
import { TSImageUtil } from '../../../utils/core/ts_image_util';
import { UX } from '../../../utils/ui_kit/ux';
import { AppPicture } from '../../../widgets/app_picture';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { OneLineText } from '../../../widgets/one_line_text';
import { OrderCountStepper } from '../widget/order_count_stepper';
import { OrderMemberStrip } from '../widget/order_member_strip';
import { AddOrderPageState, type AddOrderArgs } from './add_order_page_state';
import './add_order_page.css';
import '../../../res/pictures/address_pictures';
import '../../../res/pictures/evaluation_pictures';
import '../../../res/pictures/order_form_pictures';
import '../../../res/pictures/worker_sheet_pictures';

interface StateProps {
  readonly state: AddOrderPageState;
}

/** "05月20日 14:30", or the ask to choose while there is no start. */
function serviceTimeText(serviceTime: string): string {
  if (serviceTime === '') return '选择服务时间';
  return QorDateUtils.getDateStrByTimeStr(serviceTime, QorDateFormat.ZH_MONTH_DAY_HOUR_MINUTE, { timeSeparate: ':' }) ?? serviceTime;
}

function Row({ picture, label, children, onTap }: { picture?: PictureName; label: string; children: ReactNode; onTap?: () => void }) {
  const content = (
    <>
      {picture && <AppPicture name={picture} width={du(32)} height={du(32)} />}
      <span className="add-order-row-label" style={TextStyles.textStyle28Black}>
        {label}
      </span>
      <span className="add-order-row-value">{children}</span>
    </>
  );
  return onTap ? (
    <button type="button" className="add-order-row" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="add-order-row">{content}</div>
  );
}

function AddressBlock({ state }: StateProps) {
  const { contactName, contactPhone, cityName, address, detailAddress } = state.addressModel;
  return (
    <div className="add-order-address">
      <AppPicture name="images/map_state_edit_icon.png" width={du(40)} height={du(40)} />
      <div className="add-order-address-lines">
        <span style={TextStyles.textStyle30Black}>{`${contactName ?? ''}  ${contactPhone ?? ''}`}</span>
        <span className="add-order-address-text" style={TextStyles.textStyle27Gray66}>
          {`${cityName ?? ''}${address ?? ''}${detailAddress ?? ''}`}
        </span>
      </div>
    </div>
  );
}

function TimeAndWorker({ state }: StateProps) {
  const worker = state.workerModel;
  const side = ScreenUtils.width(50);
  return (
    <div className="add-order-card">
      <Row picture="images/buy_time.png" label="服务时间">
        <span style={TextStyles.textStyle28Red}>{serviceTimeText(state.serviceTime)}</span>
      </Row>
      {worker && (
        <>
          <div style={DividerStyles.dividerPoint5} />
          <Row picture="images/buy_technician_icon.png" label="服务人员">
            <OneLineText text={worker.name ?? ''} style={TextStyles.textStyle27Gray99} />
            <img className="add-order-worker-photo" src={TSImageUtil.getQiniuImgURL(worker.workPhoto, { width: side, height: side })} alt="" loading="lazy" />
          </Row>
        </>
      )}
    </div>
  );
}

function ItemRow({ state }: StateProps) {
  const { projectCount } = useStore(state.costs);
  const project = state.projectModel;
  const side = ScreenUtils.width(150);
  return (
    <div className="add-order-item">
      <img className="add-order-item-img" src={TSImageUtil.getQiniuImgURL(project.img, { width: side, height: side })} alt="" loading="lazy" />
      <div className="add-order-item-lines">
        <span className="add-order-item-name" style={TextStyles.textStyle28Black}>
          {project.name ?? ''}
        </span>
        <OneLineText text={`${MoneyText.of(project.price)}元/次`} style={TextStyles.textStyle28Red} />
      </div>
      <OrderCountStepper count={projectCount} onSub={() => void state.projectNumSub()} onAdd={() => void state.projectNumAdd()} />
    </div>
  );
}

function ItemBlock({ state }: StateProps) {
  const { coupon, carMoney } = useStore(state.costs);
  return (
    <div className="add-order-card">
      <ItemRow state={state} />
      <div style={DividerStyles.dividerPoint5} />
      <Row label="代金券" onTap={() => void state.goUsableCouponList()}>
        {coupon === null ? (
          <span style={TextStyles.textStyle27Gray99}>暂无可用代金券</span>
        ) : (
          <OneLineText text={`${MoneyText.of(coupon.discountMoney)}元`} style={TextStyles.textStyle28Red} />
        )}
        <AppPicture name="images/btn_arrow_right_gray_feileitiao.png" width={du(26)} height={du(26)} />
      </Row>
      <div style={DividerStyles.dividerPoint5} />
      <Row label="上门费">
        <OneLineText text={`${MoneyText.ofDouble(carMoney)}元`} style={TextStyles.textStyle28Red} />
      </Row>
    </div>
  );
}

function PayBar({ state }: StateProps) {
  const { amounts } = useStore(state.costs);
  const busy = useStore(state.submitting);
  return (
    <div className="add-order-bar">
      <OrderMemberStrip saving={amounts.vipDiscountFee} />
      <div className="add-order-pay">
        <span className="add-order-total" style={TextStyles.textStyle28Black}>
          待支付:
          <OneLineText text={`${MoneyText.ofDouble(amounts.totalMoney)} 元`} style={TextStyles.textStyle33RedBold} />
        </span>
        <button type="button" className="add-order-pay-button" style={TextStyles.textStyle30White} aria-busy={busy} onClick={() => void state.goPay()}>
          去支付
        </button>
      </div>
    </div>
  );
}

/** "/order_add_order": one more item of an order's technician, through to payment. */
export function AddOrderPage(props: { arguments?: AddOrderArgs }) {
  const state = usePageState(() => new AddOrderPageState(props.arguments));
  const context = useBuildContext();
  return (
    <div className="add-order-page">
      <AppTitleBar title="加项下单" elevation={0.5} />
      <div className="add-order-body" onClick={() => UX.onHiddenKeybord(context)}>
        <div className="add-order-list">
          <AddressBlock state={state} />
          <div style={DividerStyles.divider20} />
          <TimeAndWorker state={state} />
          <div style={DividerStyles.divider20} />
          <ItemBlock state={state} />
        </div>
        <PayBar state={state} />
      </div>
    </div>
  );
}
