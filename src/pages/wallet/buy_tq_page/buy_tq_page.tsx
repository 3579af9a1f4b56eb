import { useSession } from '../../../common/use_session';
import { useStore } from '../../../platform/observable/use_store';
import { usePageState } from '../../../platform/page_state';
import type { PictureName } from '../../../res/app_pictures';
import { DividerStyles, TextStyles } from '../../../res/styles';
import { du } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import { WalletBuyButton, WalletPayRows, WalletPurchaseFrame } from '../widget/wallet_purchase_parts';
import { BuyTQPageState, type BuyTQArgs } from './buy_tq_page_state';
import { BuyTQTexts, privilegeTips } from './buy_tq_texts';
import { PlanGrid } from './plan_grid';
import './buy_tq_page.css';
import '../../../res/pictures/order_pay_pictures';
import '../../../res/pictures/wallet_purchase_pictures';

const BENEFITS: readonly [PictureName, string][] = [
  ['images/tq_icon_1.png', '畅览技师风采'],
  ['images/tq_icon_2.png', '0门槛优惠券'],
  ['images/tq_icon_3.png', '开通一单回本'],
];

/** The customer's privilege as the session's record has it; it redraws when the record is replaced. */
function StatusStrip() {
  const tips = privilegeTips(useSession().user);
  return (
    <p className="buy-tq-tips" role="status">
      {tips.kind === 'date' ? (
        <>
          <span style={TextStyles.textStyle27Gray33}>{BuyTQTexts.validUntil}</span>
          <span style={TextStyles.textStyle27Red}>{tips.date}</span>
        </>
      ) : (
        <span style={TextStyles.textStyle27Red}>{BuyTQTexts.offer}</span>
      )}
    </p>
  );
}

function Benefits() {
  return (
    <ul className="buy-tq-benefits">
      {BENEFITS.map(([icon, text]) => (
        <li key={icon} className="buy-tq-benefit">
          <AppPicture name={icon} width={du(70)} height={du(70)} />
          <span style={TextStyles.textStyle25Gray33}>{text}</span>
        </li>
      ))}
    </ul>
  );
}

/** The offer card: its heading, the ribbon and the plans. */
function OfferBlock({ state }: { state: BuyTQPageState }) {
  return (
    <section className="buy-tq-offer" aria-label="开通超值特权">
      <AppPicture name="images/tq_card_bg.png" className="buy-tq-fill" style={{ objectFit: 'fill' }} />
      <h2 className="buy-tq-offer-heading" style={TextStyles.textStyle30TQ}>
        {'____  开通超值特权  ____'}
      </h2>
      <div className="buy-tq-ribbon">
        <AppPicture name="images/tq_card_tip.png" className="buy-tq-fill" style={{ objectFit: 'fill' }} />
        <span className="buy-tq-ribbon-text" style={TextStyles.textStyle27White}>
          超值买券送特权
        </span>
      </div>
      <PlanGrid state={state} />
    </section>
  );
}

/** The tick and the link to the notice. */
function AgreementRow({ state }: { state: BuyTQPageState }) {
  const agreed = useStore(state.agreed);
  return (
    <div className="buy-tq-agreement">
      <button type="button" role="checkbox" aria-checked={agreed} aria-label="同意特权须知" className="buy-tq-tick" onClick={() => void state.tapAgreement()}>
        <AppPicture name={agreed ? 'images/radiobutton_selected.png' : 'images/radiobutton_normal.png'} width={du(40)} height={du(40)} />
      </button>
      <span style={TextStyles.textStyle25Gray99}>我已阅读并同意</span>
      <button type="button" className="buy-tq-notice" style={TextStyles.textStyle25Red} onClick={() => state.openNotice()}>
        《{BuyTQTexts.noticeTitle}》
      </button>
    </div>
  );
}

/** "购买特权": the privilege, its benefits, the plans, the pay types, the agreement and "立即购买". */
export function BuyTQPage(props: { arguments?: BuyTQArgs }) {
  const state = usePageState(() => new BuyTQPageState(props.arguments));
  const foot = (
    <>
      <AgreementRow state={state} />
      <WalletBuyButton state={state} text="立即购买" />
    </>
  );
  return (
    <WalletPurchaseFrame title="购买特权" onBills={() => state.goBillList()} foot={foot}>
      <StatusStrip />
      <Benefits />
      <div style={DividerStyles.divider20} />
      <OfferBlock state={state} />
      <div className="buy-tq-gap" />
      <WalletPayRows state={state} iconSize={60} />
    </WalletPurchaseFrame>
  );
}
