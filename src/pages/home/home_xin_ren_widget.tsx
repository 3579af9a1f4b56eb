import { HomeXinRenProvider } from '../../provider/home/home_provider';
import { useNotifier } from '../../provider/notifier_provider';
import { du } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../../widgets/app_picture';
import './home_xin_ren_widget.css';
import '../../res/pictures/dialog_pictures';
import '../../res/pictures/home_pictures';

export interface HomeXinRenWidgetProps {
  /** A tap on the coupon picture. */
  onTap?: () => void;
}

/** The small new-user coupon at the right edge of the home tab, while the offer's float is on. */
export function HomeXinRenWidget({ onTap }: HomeXinRenWidgetProps) {
  const provider = useNotifier(HomeXinRenProvider);
  if (provider === null || !provider.showFlag) return null;
  return _buildXinRenSmall(provider, onTap);
}

function _buildXinRenSmall(provider: HomeXinRenProvider, onTap: (() => void) | undefined) {
  return (
    <div className="home-xin-ren-widget">
      {/* Closed for the rest of the run; nothing is stored. */}
      <button type="button" className="home-xin-ren-close" aria-label="关闭" onClick={() => (provider.showFlag = false)}>
        <AppPicture name="images/push_pop_close.png" width={du(40)} />
      </button>
      <button type="button" className="home-xin-ren-coupon" aria-label="新人专享券" onClick={onTap}>
        <AppPicture name="images/coupon_main_icon.png" width={du(130)} style={{ objectFit: 'fill' }} />
      </button>
    </div>
  );
}
