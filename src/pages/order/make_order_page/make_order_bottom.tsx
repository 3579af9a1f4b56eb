/*
 * Draws the lower sections of the confirm-order screen: the remark, the number-protection entry,
 * the pay bar and the first-use tip over the screen. The sections that need the order take the
 * shared page state, subscribe to the parts they show and send taps and text back to its methods.
 * The number-protection entry needs no state and goes through the navigator alone.
 */
import { TextArea } from 'antd-mobile';
import { BaseWebModel } from '../../../models/common/base_web_model';
import { useBuildContext } from '../../../platform/navigator';
import { useStore } from '../../../platform/observable/use_store';
import { TextStyles } from '../../../res/styles';
import { imageServerAddress } from '../../../utils/core/server_address';
import { du, duHeight } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import { MoneyText } from '../../../utils/core/money_text';
import { OneLineText } from '../../../widgets/one_line_text';
import { OrderMemberStrip } from '../widget/order_member_strip';
import { Card, RightArrow, type CardProps } from './make_order_cards';
import { REMARK_LENGTH } from './make_order_page_state';
import { memberCardPrice } from './make_order_prices';
import '../../../res/pictures/make_order_pictures';

/**
 * Begins with "/" and is joined to the image server's base, which gives one slash between them, as
 * in "/cdn/h5/page/kwd_phone_privacy.html".
 */
const PHONE_PRIVACY_PAGE = '/h5/page/kwd_phone_privacy.html';

/** The remark field; the state keeps its text. */
export function MakeOrderRemark({ state }: CardProps) {
  // The field gets no value from the state, so text flows one way, from the field to changeRemark.
  // A remark changed in the state by other code would not appear here. The length limit is the
  // state's own constant, which keeps the field and the state in step.
  return (
    <Card>
      <div className="make-order-remark">
        <TextArea
          placeholder="如有特殊情况请提前告知(选填)"
          maxLength={REMARK_LENGTH}
          autoSize={{ minRows: 1, maxRows: 4 }}
          enterKeyHint="done"
          onChange={(text) => state.changeRemark(text)}
        />
      </div>
    </Card>
  );
}

/** "号码保护": opens the number-protection page. */
export function MakeOrderPhonePrivacy() {
  const context = useBuildContext();
  // The address is built at the tap, not while drawing.
  const open = () => void context.navigator.pushNamed('/common_base_webview', new BaseWebModel('号码保护', imageServerAddress(PHONE_PRIVACY_PAGE)));
  return (
    <Card>
      <button type="button" className="make-order-privacy" onClick={open}>
        <span className="make-order-privacy-lines">
          <span className="make-order-privacy-title" style={TextStyles.textStyle28Black}>
            <AppPicture name="images/order_phone_bf_ic.png" width={du(35)} />
            号码保护
          </span>
          <span style={TextStyles.textStyle23Gray99}>隐私号码保护，保护隐私，通话录音，保驾护航</span>
        </span>
        <RightArrow />
      </button>
    </Card>
  );
}

/** The member strip and the pay row: the amount to pay, the member-card price and "去支付". */
export function MakeOrderMoney({ state }: CardProps) {
  // Both figures of the pay row and the saving in the strip come from this one object, so they
  // change together. With a total of 183 and a saving of 19.8 the row shows ￥183.00 and a
  // member-card price of ￥163.2.
  const amounts = useStore(state.amounts);
  // Only sets aria-busy on the button. The button is not disabled by it, so a tap during a
  // submission still calls goPay.
  const busy = useStore(state.submitting);
  return (
    <div className="make-order-money">
      <OrderMemberStrip saving={amounts.vipDiscountFee} />
      <div className="make-order-pay">
        <span className="make-order-pay-lines">
          <span className="make-order-total-line" style={TextStyles.textStyle28Black}>
            待支付:
            <OneLineText text={`￥${MoneyText.fixed(amounts.totalMoney)}`} className="make-order-total" style={TextStyles.textStyle33RedBold} />
          </span>
          <OneLineText text={`会员卡支付：￥${MoneyText.ofDouble(memberCardPrice(amounts))}`} style={TextStyles.textStyle21Red} />
        </span>
        <button type="button" className="make-order-pay-button" style={TextStyles.textStyle30White} aria-busy={busy} onClick={() => void state.goPay()}>
          去支付
        </button>
      </div>
    </div>
  );
}

/** The dimmed screen with a window over the address block and the tip picture; a tap hides it for good. */
export function MakeOrderAddressTip({ state }: CardProps) {
  // Read before the early return, because React needs the same hooks to run on each render,
  // whether the tip is shown or not.
  const shown = useStore(state.showAddressTips);
  if (!shown) return null;
  // The whole tip is one button, so a tap on the window over the address block also dismisses the
  // tip and does not open the address list.
  return (
    <button type="button" className="make-order-tip" aria-label="添加服务地址提示" onClick={() => void state.setAddressTips()}>
      <span className="make-order-tip-window" />
      <span className="make-order-tip-rest">
        <AppPicture name="images/make_order_address_tips.png" height={duHeight(410)} />
      </span>
    </button>
  );
}
