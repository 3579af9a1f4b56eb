/*
 * Draws the upper cards of the confirm-order screen: the address, the item with its time and
 * technician, and the costs. Each section subscribes to the parts of the shared page state that it
 * shows, so loads and choices reach the screen through those parts. Taps go the other way, to the
 * state's methods, which change the parts again. The rows inside the cards share one layout that
 * turns into a button when a tap handler is given.
 */
import type { ReactNode } from 'react';
import { CommonConfig, MakeOrderType } from '../../../common/config/comm_config';
import { useBuildContext } from '../../../platform/navigator';
import { useStore } from '../../../platform/observable/use_store';
import { TextStyles } from '../../../res/styles';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { du, duHeight, ScreenUtils } from '../../../utils/helpers/screen_utils';
import { MoneyText } from '../../../utils/core/money_text';
import { TSImageUtil } from '../../../utils/core/ts_image_util';
import { AppPicture } from '../../../widgets/app_picture';
import { OneLineText } from '../../../widgets/one_line_text';
import { RadiusContainer } from '../../../widgets/radius_container';
import type { MakeOrderPageState } from './make_order_page_state';
import { OrderCountStepper } from '../widget/order_count_stepper';
import { MakeOrderTexts } from './make_order_texts';
import '../../../res/pictures/evaluation_pictures';
import '../../../res/pictures/home_body_pictures';
import '../../../res/pictures/make_order_pictures';
import '../../../res/pictures/worker_profile_pictures';

/**
 * In design units; Card scales it to the width of the screen.
 */
const CARD_MARGIN = 25;
/**
 * The goodService value of a technician for which the costs card shows the programme tip; a
 * technician with 1 gets none.
 */
const GOOD_SERVICE = 2;

/**
 * Sections receive the whole state instead of finished values and subscribe for themselves, so a
 * change of the costs, for example, does not need a parent to pass new props down.
 */
export interface CardProps {
  readonly state: MakeOrderPageState;
}

/** The grey arrow at the end of a row that opens something. */
export function RightArrow() {
  return <AppPicture name="images/btn_arrow_right_gray_feileitiao.png" width={du(26)} height={duHeight(26)} className="make-order-arrow" />;
}

/** A card of the list, the common margin in from the screen's sides. */
export function Card({ children }: { children: ReactNode }) {
  return <RadiusContainer horizontalMargin={ScreenUtils.width(CARD_MARGIN)} child={children} />;
}

/**
 * What a row shows and whether it can be tapped; the arrow is not implied by onTap, so a caller
 * that passes one adds a RightArrow to the children itself.
 */
interface RowProps {
  readonly label: ReactNode;
  readonly children?: ReactNode;
  /** The row takes taps; without it the row is plain text. */
  readonly onTap?: () => void;
  /**
   * Added to the common row class, not put in its place.
   */
  readonly className?: string;
}

/**
 * Lays out a label and a value, and picks the element by onTap. Callers switch a row off by
 * passing undefined, as the technician and points rows do.
 */
function Row({ label, children, onTap, className }: RowProps) {
  // Built once, so that the tappable and the plain row cannot differ in content.
  const content = (
    <>
      <span className="make-order-row-label">{label}</span>
      <span className="make-order-row-value">{children}</span>
    </>
  );
  // A row without a handler becomes a div, so it neither takes the keyboard focus nor is announced
  // as a button.
  return onTap ? (
    <button type="button" className={`make-order-row ${className ?? ''}`} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={`make-order-row ${className ?? ''}`}>{content}</div>
  );
}

/** The service address on the red band: one line to choose one, or the address and the contact. */
export function MakeOrderAddress({ state }: CardProps) {
  // Null until an address is known or chosen. Both forms sit in the same button, so the address
  // list opens on a tap in either case.
  const address = useStore(state.address);
  return (
    <div className="make-order-address">
      <AppPicture name="images/make_order_addr_bg.jpg" width="100%" height={duHeight(130)} className="make-order-address-band" />
      <button type="button" className="make-order-address-card" onClick={() => void state.goAddressListPage()}>
        {address === null ? (
          <span className="make-order-address-line" style={TextStyles.textStyle30BlackBold}>
            请选择服务地址
            <RightArrow />
          </span>
        ) : (
          <>
            <span className="make-order-address-line" style={TextStyles.textStyle30BlackBold}>
              <span className="make-order-address-text">{MakeOrderTexts.addressLine(address)}</span>
              <RightArrow />
            </span>
            <span className="make-order-contact" style={TextStyles.textStyle25Gray66}>
              {MakeOrderTexts.contactLine(address)}
            </span>
          </>
        )}
      </button>
    </div>
  );
}

/**
 * Shows the item with its normal and member prices and the count. With a price of 128 and a
 * discount of 0.15 the member price is 128 × 0.85, shown as ￥108.80.
 */
function ProjectRow({ state }: CardProps) {
  // The stepper holds no count of its own: a tap asks the state for a change, and the new number
  // appears once the booking has been updated.
  const { projectCount } = useStore(state.booking);
  // The member price follows the discount, which the platform configuration sets late.
  useStore(CommonConfig.cardDiscountPercent);
  // Read directly, not through a store, so a change of the item alone would not redraw this row.
  const project = state.projectModel;
  // Used for both width and height, so the picture is requested as a square scaled by the screen's
  // height.
  const side = ScreenUtils.height(110);
  return (
    <div className="make-order-project">
      <img className="make-order-project-img" src={TSImageUtil.getQiniuImgURL(project.img, { width: side, height: side })} alt="" loading="lazy" />
      <div className="make-order-project-lines">
        <span className="make-order-project-name" style={TextStyles.textStyle28Black}>
          {project.name ?? ''}
        </span>
        <span className="make-order-project-prices">
          <OneLineText text={`￥${MoneyText.of(project.price)}`} style={TextStyles.textStyle30RedBold} />
          <AppPicture name="images/project_vip_price_icon.png" height={duHeight(25)} alt="会员价" className="make-order-vip-mark" />
          <OneLineText text={`￥${MoneyText.vipPrice(project.price)}`} style={TextStyles.textStyle23Gray33} />
        </span>
      </div>
      <OrderCountStepper count={projectCount} onSub={() => void state.projectNumSub()} onAdd={() => void state.projectNumAdd()} />
    </div>
  );
}

/**
 * Shows the technician of the booking, or nothing while none is chosen.
 */
function WorkerRow({ state }: CardProps) {
  // The hook stays above the early return, so that it runs on each render even without a
  // technician.
  const { workerModel } = useStore(state.booking);
  if (workerModel === null) return null;
  // Only a booking that began from an item can change its technician here. This one flag sets both
  // the tap and the arrow, so the row never shows an arrow that does nothing.
  const fromItem = state.makeOrderType === MakeOrderType.project;
  const side = ScreenUtils.height(50);
  return (
    <Row label="服务人员" onTap={fromItem ? () => void state.goShopTimeAndWorkerPage() : undefined} className="make-order-worker-row">
      <span style={TextStyles.textStyle27Gray99}>{workerModel.name ?? ''}</span>
      <img className="make-order-worker-photo" src={TSImageUtil.getQiniuImgURL(workerModel.workPhoto, { width: side, height: side })} alt="" loading="lazy" />
      {fromItem && <RightArrow />}
    </Row>
  );
}

/** The item with its count, the start time and the technician. */
export function MakeOrderTimeAndWorker({ state }: CardProps) {
  // The time row and the technician row open the same page, since time and technician are chosen
  // together there.
  const { serviceTime } = useStore(state.booking);
  return (
    <Card>
      <ProjectRow state={state} />
      <Row label="服务时间" onTap={() => void state.goShopTimeAndWorkerPage()}>
        <span style={TextStyles.textStyle28Red}>{MakeOrderTexts.serviceTime(serviceTime)}</span>
        <RightArrow />
      </Row>
      <WorkerRow state={state} />
    </Card>
  );
}

/** The programme tip, the travel fee, the coupon and the points. */
export function MakeOrderCosts({ state }: CardProps) {
  // The fee, the coupon and the points come from this one section of the state; the texts and
  // colours below are derived from it on each render.
  const costs = useStore(state.costs);
  // Needed only for the programme tip, which has to follow a change of technician.
  const { workerModel } = useStore(state.booking);
  const context = useBuildContext();
  // Without a balance the points row loses its tap and its arrow and turns grey. With a balance it
  // stays grey until a deduction is chosen, so 300 points with no deduction still read as a
  // prompt.
  const hasPoints = costs.peluBalance > 0;
  return (
    <Card>
      {workerModel?.goodService === GOOD_SERVICE && (
        <button type="button" className="make-order-yx-tip" onClick={() => void DialogUtil.showYXPicker(context)}>
          <AppPicture name="images/worker_detail_yx_tip.png" width="100%" alt="恒准到" />
        </button>
      )}
      <Row
        label={
          <>
            预计车费<span style={TextStyles.textStyle21Gray_99}>{MakeOrderTexts.travelNote(costs.distance)}</span>
          </>
        }
      >
        <OneLineText text={MakeOrderTexts.travelFee(costs.carMoney)} style={TextStyles.textStyle28Red} />
      </Row>
      <Row label={<span style={TextStyles.textStyle28Red}>优惠券</span>} onTap={() => void state.goUsableCouponList()}>
        <OneLineText text={MakeOrderTexts.coupon(costs.selectedCoupon)} style={costs.selectedCoupon === null ? TextStyles.textStyle27Gray99 : TextStyles.textStyle28Red} />
        <RightArrow />
      </Row>
      <Row label={<span style={TextStyles.textStyle28Red}>{MakeOrderTexts.pointsLabel(costs)}</span>} onTap={hasPoints ? () => void state.showOrderPeluScoreSheet() : undefined}>
        <OneLineText text={MakeOrderTexts.points(costs)} style={costs.peluScore === null || !hasPoints ? TextStyles.textStyle27Gray99 : TextStyles.textStyle28Red} />
        {hasPoints && <RightArrow />}
      </Row>
    </Card>
  );
}
