import { CommonService } from '../../../common/common_service';
import { useSession } from '../../../common/use_session';
import { useBuildContext } from '../../../platform/navigator';
import { TextStyles } from '../../../res/styles';
import { MoneyText } from '../../../utils/core/money_text';
import { du } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import './order_member_strip.css';
import '../../../res/pictures/make_order_pictures';

/** "会员卡支付，本单预计省" the saving "元", with "去开通 >" to the member cards for a customer who is no member. */
export function OrderMemberStrip({ saving }: { saving: number }) {
  // A customer who buys a member card while the screen is open loses the link.
  useSession();
  const context = useBuildContext();
  return (
    <div className="order-member-strip" style={{ paddingLeft: `${CommonService.screenHorW}px`, paddingRight: `${CommonService.screenHorW}px` }}>
      <AppPicture name="images/pay_order_vip_icon.png" width={du(35)} />
      <span className="order-member-strip-text" style={TextStyles.textStyle25Black}>
        会员卡支付，本单预计省<span style={TextStyles.textStyle25RedBold}>{MoneyText.ofDouble(saving)}</span>元
      </span>
      {!CommonService.isVip() && (
        <button type="button" className="order-member-strip-open" style={TextStyles.textStyle25Black} onClick={() => void context.navigator.pushNamed('/personal_rechange')}>
          去开通 &gt;
        </button>
      )}
    </div>
  );
}
