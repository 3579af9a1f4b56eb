import { CommonConfig } from '../../common/config/comm_config';
import { HiddenHomeTitleBarEvent, LocationEvent } from '../../event/event_bus';
import type { BannerModel } from '../../models/home/banner_model';
import { themeColor } from '../../res/app_theme';
import { TextStyles } from '../../res/styles';
import { useBuildContext } from '../../platform/navigator';
import { du } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../../widgets/app_picture';
import { argbColor } from '../../widgets/refresh_list_view/home_refresher_widget';
import { useEventValue } from './use_event_value';
import { useShownBannerColor } from './use_shown_banner_color';
import './home_pieces.css';
import './home_title_bar_sub_widget.css';
import '../../res/pictures/home_body_pictures';

// Props: bannerList, the home tab's banners, whose first colour the bar takes with their draw. The
// bar shows its own address text, CommonConfig.currentAddress when it starts and then each
// non-empty address a LocationEvent announces, which also becomes the app's address text. It
// follows ChangeBannerBgEvent (its colour) and HiddenHomeTitleBarEvent (white with dark text while
// the tab is scrolled). A tap on the address opens the address map.

/** The address a LocationEvent announces, kept for the whole app too; an empty one changes nothing. */
function announcedAddress(event: LocationEvent): string | null {
  if (!event.address) return null;
  CommonConfig.currentAddress.value = event.address;
  return event.address;
}

/** The two slogans, drawn on every start. */
export const HOME_SLOGANS = { brand: '十年品牌', standard: '严控标准・全场保障' } as const;

export const startAddress = () => CommonConfig.currentAddress.value ?? '';
const scrolledOf = (event: HiddenHomeTitleBarEvent) => event.isHidden;
const notScrolled = () => false;

/** The home tab's app bar: the current address on the left, the two slogans on the right. */
export function HomeTitleBarSubWidget({ bannerList }: { bannerList: readonly (BannerModel | null)[] }) {
  const context = useBuildContext();
  const address = useEventValue(LocationEvent, announcedAddress, startAddress);
  const color = useShownBannerColor(bannerList);
  const scrolled = useEventValue(HiddenHomeTitleBarEvent, scrolledOf, notScrolled);

  return (
    <header className="home-title-bar" style={{ backgroundColor: scrolled ? themeColor('title-bar') : argbColor(color) }}>
      <button
        type="button"
        className="home-title-bar-address home-plain-button"
        onClick={() => void context.navigator.pushNamed('/address_map', { type: 0 })}
      >
        <AppPicture
          name={scrolled ? 'images/img_home_location.png' : 'images/img_tech_info_loc.png'}
          width={du(23)}
          height={du(28)}
        />
        <span className="home-title-bar-text" style={scrolled ? TextStyles.textStyle25Black : TextStyles.textStyle25White}>
          {address}
        </span>
      </button>
      <div className="home-title-bar-slogans">
        <span className="home-title-bar-text" style={scrolled ? TextStyles.textStyle30BlackBold : TextStyles.textStyle30WhiteBold}>
          {HOME_SLOGANS.brand}
        </span>
        <span className="home-title-bar-text" style={scrolled ? TextStyles.textStyle23Black : TextStyles.textStyle23White}>
          {HOME_SLOGANS.standard}
        </span>
      </div>
    </header>
  );
}
