import type { BannerModel } from '../../models/home/banner_model';
import { argbColor } from '../../widgets/refresh_list_view/home_refresher_widget';
import { useShownBannerColor } from './use_shown_banner_color';
import './home_banner.css';

/** The strip behind the banner, in the colour of the banner now shown. */
export function HomeBannerBgWidget({ bannerList }: { bannerList: readonly (BannerModel | null)[] }) {
  const color = argbColor(useShownBannerColor(bannerList));
  return <div className="home-banner-bg" data-testid="home-banner-bg" style={{ backgroundColor: color, borderTopColor: color }} />;
}
