/*
 * Draws three tappable boxes for coupons, balance and privilege. Coupon count and privilege come
 * from the page state, while the balance lives on CommonService, so a change made by another
 * screen shows here too. The login check is applied last, over finished texts, so a visitor sees
 * the placeholder whatever the stores hold. Taps go to the page state, which decides between the
 * target page and the login screen.
 */
import type { ReactNode } from 'react';
import { CommonService } from '../../../common/common_service';
import { useSession } from '../../../common/use_session';
import { useStore } from '../../../platform/observable/use_store';
import type { PictureName } from '../../../res/app_pictures';
import { TextStyles } from '../../../res/styles';
import { MoneyText } from '../../../utils/core/money_text';
import { du } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import { OneLineText } from '../../../widgets/one_line_text';
import { NO_FIGURE, type PersonalPageNextState } from './personal_page_next_state';
import '../../../res/pictures/personal_pictures';

interface WalletBoxProps {
  title: string;
  subtitle: string;
  picture: PictureName;
  /**
   * An unscaled design width: WalletBox passes it through du, so a caller gives 70 and not du(70).
   */
  pictureWidth: number;
  dot?: boolean;
  onTap: () => void;
}

function WalletBox({ title, subtitle, picture, pictureWidth, dot = false, onTap }: WalletBoxProps) {
  return (
    <button type="button" className="me-wallet-box" onClick={onTap}>
      <span className="me-wallet-texts">
        <span className="me-wallet-title" style={TextStyles.textStyle27BlackBold}>
          {title}
          <AppPicture name="images/img_price_list_shop_arrow.png" width={du(18)} height={du(18)} />
        </span>
        <OneLineText text={subtitle} style={TextStyles.textStyle23Gray99} />
      </span>
      <AppPicture name={picture} width={du(pictureWidth)} />
      {dot && <span className="me-red-dot me-wallet-dot" aria-label="新" />}
    </button>
  );
}

/**
 * Reads the side margin while rendering rather than at module load, so a redraw picks up the
 * current screenHorW.
 */
function WalletRow({ children }: { children: ReactNode }) {
  const margin = `${CommonService.screenHorW}px`;
  return (
    <div className="me-wallet" style={{ marginLeft: margin, marginRight: margin }}>
      {children}
    </div>
  );
}

/** "我的钱包": the unused coupons, the member-card balance and the privilege; "--" each while logged out. */
export function MeWallet({ state }: { state: PersonalPageNextState }) {
  const { isLogin } = useSession();
  const couponCount = useStore(state.couponCount);
  const privilege = useStore(state.privilege);
  const balance = useStore(CommonService.remainSum);
  const couponDot = useStore(state.couponDot);
  // Stays off once the coupons have been opened, even if a later load finds coupons and sets
  // couponDot again.
  const couponFlag = useStore(CommonService.showYXQPointFlag);
  // The text is built before the check. With a count of 0, a visitor's "0张可用" is dropped for
  // NO_FIGURE, while a customer without coupons does read it.
  const shown = (text: string) => (isLogin ? text : NO_FIGURE);
  return (
    <WalletRow>
      <WalletBox
        title="优惠券"
        subtitle={shown(`${couponCount}张可用`)}
        picture="assets/personal_coupon.gif"
        pictureWidth={70}
        dot={couponDot && couponFlag}
        onTap={() => state.openCoupons()}
      />
      <WalletBox
        title="我的余额"
        subtitle={shown(`￥${MoneyText.ofDouble(balance)}`)}
        picture="images/zc_qb.png"
        pictureWidth={65}
        onTap={() => state.open('/personal_rechange')}
      />
      <WalletBox title="我的特权" subtitle={shown(privilege)} picture="images/zc_tq.png" pictureWidth={65} onTap={() => state.open('/route_personal_buy_tq')} />
    </WalletRow>
  );
}
