/*
 * Draws the evaluation form of one order. The page creates a single state object and hands it to
 * its parts; the ratings and the anonymity row each subscribe to their own store in it, so a
 * change there redraws that part rather than the whole form. Control runs the other way through
 * the state's change methods, and the title bar's action starts the upload. What is sent, and
 * where the customer goes afterwards, is left to the state.
 */
import type { MouseEvent } from 'react';
import type { OrderNewModel } from '../../../models/order/order_new_model';
import { useBuildContext } from '../../../platform/navigator';
import { useStore } from '../../../platform/observable/use_store';
import { usePageState } from '../../../platform/page_state';
import { DividerStyles, TextStyles } from '../../../res/styles';
import { du, ScreenUtils } from '../../../utils/helpers/screen_utils';
import { TSImageUtil } from '../../../utils/core/ts_image_util';
import { UX } from '../../../utils/ui_kit/ux';
import { AppPicture } from '../../../widgets/app_picture';
import { AppTitleBar, TitleBarAction } from '../../../widgets/app_title_bar';
import { OrderFormText } from '../widget/order_form_text';
import { OrderPictureGrid } from '../widget/order_picture_grid';
import { OrderPJNewPageState } from './order_pj_new_page_state';
import { ASPECT_LABELS } from './order_pj_stars';
import { PjRatingBar, type StarPictures } from './pj_rating_bar';
import './order_pj_new_page.css';
import '../../../res/pictures/order_form_pictures';
import '../../../res/pictures/order_pay_pictures';

interface StateProps {
  readonly state: OrderPJNewPageState;
}

/**
 * Whole-star rows also need a half picture, because the bar takes one picture set of the same
 * shape for both kinds of row.
 */
const OVERALL_STARS: StarPictures = { full: 'images/pj_star_full.png', half: 'images/pj_star_half.png', empty: 'images/pj_star_empty.png' };
const ASPECT_STARS: StarPictures = {
  full: 'images/pj_star_sub_full.png', half: 'images/pj_star_sub_half.png', empty: 'images/pj_star_sub_empty.png',
};
/**
 * A row's position is its index in the state's star list, so the order here must match it: 0 is
 * the overall rating and the aspects follow. The overall row moves in whole stars from 1, the
 * aspects in halves from 0.5.
 */
const STAR_ROWS = [
  { label: '总评', pictures: OVERALL_STARS, allowHalf: false, minRating: 1, starSize: 50 },
  ...ASPECT_LABELS.map((label) => ({ label, pictures: ASPECT_STARS, allowHalf: true, minRating: 0.5, starSize: 45 })),
];

/**
 * Reads the order directly without a subscription, so it shows no later change to the order by
 * itself. A null name leaves an empty text beside the photo.
 */
function Technician({ state }: StateProps) {
  if (!state.hasTechnician) return null;
  const side = ScreenUtils.width(140);
  return (
    <div className="order-pj-technician">
      <img className="order-pj-photo" src={TSImageUtil.getQiniuImgURL(state.order.work_photo, { width: side, height: side })} alt="" loading="lazy" />
      <span style={TextStyles.textStyle30Black}>{state.order.name ?? ''}</span>
    </div>
  );
}

/**
 * The row index ties label, value and callback together: 3.5 on the row at index 2 calls
 * changeStar(2, 3.5), and the store's new entry brings back both the value and its word. A row
 * without an entry would show 0 stars and "()".
 */
function Stars({ state }: StateProps) {
  const stars = useStore(state.stars);
  return (
    <div className="order-pj-stars">
      {STAR_ROWS.map(({ label, ...bar }, index) => (
        <div key={label} className="order-pj-star-row">
          <span className="order-pj-star-label" style={TextStyles.textStyle28Black}>
            {label}
          </span>
          <PjRatingBar label={label} value={stars[index]?.value ?? 0} onChange={(value) => state.changeStar(index, value)} {...bar} />
          <span className="order-pj-grow" />
          <span style={TextStyles.textStyle27Gray66}>{`(${stars[index]?.text ?? ''})`}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The whole row is one button, so a tap on the icon, the label or the hint flips the choice, and
 * aria-pressed tells assistive technology which way it stands.
 */
function Anonymity({ state }: StateProps) {
  const anonymous = useStore(state.anonymous);
  return (
    <button type="button" className="order-pj-anonymous" aria-pressed={anonymous} onClick={() => state.changeAnonymous()}>
      <AppPicture name={anonymous ? 'images/radiobutton_selected.png' : 'images/radiobutton_normal.png'} width={du(36)} height={du(36)} />
      <span style={TextStyles.textStyle27Gray66}>匿名评价</span>
      <span className="order-pj-grow" />
      <span style={TextStyles.textStyle25Gray66}>(精彩的评价有机会获得优惠券哦!)</span>
    </button>
  );
}

/** "/order_pj": the evaluation of one finished order. */
export function OrderPJNewPage(props: { arguments?: OrderNewModel }) {
  // Passed as a factory: a state constructed inline would be built anew on each render.
  const state = usePageState(() => new OrderPJNewPageState(props.arguments));
  const context = useBuildContext();
  // A tap that no field takes closes the soft keyboard.
  const blur = (event: MouseEvent) => {
    // A click on anything in the list except a textarea gets here by bubbling, stars and buttons
    // included. The title bar lies outside the list, so "提交" does not pass through.
    if (!(event.target instanceof HTMLTextAreaElement)) UX.onHiddenKeybord(context);
  };
  // The text field reports its text to the state and is given no value back, so the state never
  // rewrites what is being typed.
  return (
    <div className="order-pj-page">
      <AppTitleBar title="订单评价" elevation={0.5} actions={<TitleBarAction text="提交" onTap={() => void state.uploadPJ()} />} />
      <div className="order-pj-list" onClick={blur}>
        <Technician state={state} />
        <Stars state={state} />
        <div style={DividerStyles.dividerPoint5} />
        <OrderFormText placeholder="完成评价+5会员成长值，优质评价额外再+10会员成长值" rows={6} onChange={(text) => state.changeContent(text)} />
        <div style={DividerStyles.dividerPoint5} />
        <OrderPictureGrid list={state.pictures} columns={3} />
        <Anonymity state={state} />
        <p className="order-pj-tip" style={TextStyles.textStyle27Gray66}>
          Tips:增加当前会员等级和评价任务条数
        </p>
      </div>
    </div>
  );
}
