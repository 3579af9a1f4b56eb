/*
 * Draws the top of the me tab from stores on the page state and sends taps back to that state's
 * open methods. The VIP record drives two things: its level picks the pictures, and its growth
 * numbers fill the text and bar beside the level icon. The counters arrive as ready-made strings,
 * so "--" needs no special case here. Login comes from useSession, apart from the page state, and
 * switches the user row between a login prompt and the customer's details.
 */
import { CommonService } from '../../../common/common_service';
import { useSession } from '../../../common/use_session';
import { useStore } from '../../../platform/observable/use_store';
import { TextStyles } from '../../../res/styles';
import { du, duHeight } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import { UserAvatar } from '../../../widgets/user_avatar';
import { growthLine, vipLevel } from './me_vip_texts';
import { FavouriteTab } from './me_tools';
import type { PersonalPageNextState } from './personal_page_next_state';
import '../../../res/pictures/personal_pictures';

/**
 * Takes progress as a fraction: 0.62 becomes a 62% wide fill and an aria-valuenow of 62. Nothing
 * is clamped here, so the caller must keep the value between 0 and 1.
 */
function GrowthBar({ progress }: { progress: number }) {
  return (
    <div className="me-growth-bar" role="progressbar" aria-label="成长值进度" aria-valuenow={Math.round(progress * 100)}>
      <div className="me-growth-bar-fill" style={{ width: `${progress * 100}%` }} />
    </div>
  );
}

function UserRow({ state }: { state: PersonalPageNextState }) {
  const { isLogin, user } = useSession();
  const info = useStore(state.vipInfo);
  const level = vipLevel(info);
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // isLogin can change while the row is mounted.
  if (!isLogin) {
    // Asks for the same route as the logged-in row; for a visitor state.open shows the login
    // screen instead.
    return (
      <button type="button" className="me-user-row" onClick={() => state.open('/personal_info_page')}>
        <AppPicture name="images/img_me_icon_default.png" width={du(115)} height={du(115)} />
        <span className="me-user-login" style={TextStyles.textStyle35BlackBold}>
          登录/注册
        </span>
        <AppPicture name="images/img_me_arrow_black.png" width={du(30)} height={du(30)} />
      </button>
    );
  }
  // A div with a button role, because the VIP row inside is a control of its own and HTML allows
  // no interactive content within a button element.
  return (
    <div className="me-user-row" role="button" tabIndex={0} onClick={() => state.open('/personal_info_page')}>
      <UserAvatar avatar={user.avatar} side={110} defaultPicture="images/icon_head_default.png" />
      <div className="me-user-lines">
        <span className="me-user-name" style={TextStyles.textStyle35BlackBold}>
          {user.nickName ?? ''}
        </span>
        <div
          className="me-vip-row"
          role="button"
          tabIndex={0}
          onClick={(event) => {
            // Without this the tap would bubble to the outer row and open the personal info page
            // as well as the VIP centre.
            event.stopPropagation();
            void state.openVip();
          }}
        >
          <AppPicture name={`images/vip_level_${level}_icon.png`} height={duHeight(45)} alt={`VIP${level}`} />
          <div className="me-growth">
            <span style={TextStyles.textStyle23Gray66}>{growthLine(info)}</span>
            <GrowthBar progress={info === null ? 0 : CommonService.getVipProgress(info)} />
          </div>
        </div>
      </div>
    </div>
  );
}

function Counter({ label, value, dot = false, onTap }: { label: string; value: string; dot?: boolean; onTap: () => void }) {
  return (
    <button type="button" className="me-counter" onClick={onTap}>
      <span className="me-counter-label" style={TextStyles.textStyle25Gray66}>
        {label}
        {dot && <span className="me-red-dot" aria-label="新" />}
      </span>
      <span className="me-counter-value" style={TextStyles.textStyle33BlackBold}>
        {value}
      </span>
    </button>
  );
}

function CounterRow({ state }: { state: PersonalPageNextState }) {
  const counters = useStore(state.counters);
  const pointsDot = useStore(state.pointsDot);
  // Held on CommonService, so it outlives this page's state. The dot needs both values: points to
  // show, and a flag that openPoints has not yet switched off.
  const pointsFlag = useStore(CommonService.showPeluPointFlag);
  return (
    <div className="me-counters">
      <Counter label="关注项目" value={counters.followedItems} onTap={() => state.openFavourites(FavouriteTab.items)} />
      <Counter label="关注技师" value={counters.followedWorkers} onTap={() => state.openFavourites(FavouriteTab.workers)} />
      <Counter label="成长值" value={counters.growth} onTap={() => state.open('/route_vip_score')} />
      <Counter label="佩卢豆积分" value={counters.points} dot={pointsDot && pointsFlag} onTap={() => state.openPoints()} />
    </div>
  );
}

/** The header: the level's background, the settings icon, the customer, the VIP card and the counters. */
export function MeHeader({ state }: { state: PersonalPageNextState }) {
  // A level without pictures of its own still draws: currentLevel 5 maps to 0 and loads
  // personal_top_vip0_bg.png.
  const level = vipLevel(useStore(state.vipInfo));
  return (
    <header className="me-header">
      <AppPicture name={`images/personal_top_vip${level}_bg.png`} className="me-header-background" style={{ objectFit: 'cover' }} />
      <div className="me-header-content">
        <div className="me-setting-row">
          <button type="button" className="me-setting" aria-label="设置" onClick={() => state.openSettings()}>
            <AppPicture name="images/img_me_top_setting.png" width={du(50)} height={du(50)} />
          </button>
        </div>
        <UserRow state={state} />
        <div className="me-vip-card">
          <button type="button" className="me-vip-card-picture" aria-label="会员成长中心" onClick={() => void state.openVip()}>
            <AppPicture name={`images/personal_vip${level}.png`} width="100%" style={{ height: 'auto' }} />
          </button>
          <CounterRow state={state} />
        </div>
      </div>
    </header>
  );
}
