import { ChangeBannerBgEvent } from '../../event/event_bus';
import { argbColor } from '../../widgets/refresh_list_view/home_refresher_widget';
import { DEFAULT_BANNER_COLOR } from './banner_color';
import { useEventValue } from './use_event_value';
import './home_banner.css';

const colorOf = (event: ChangeBannerBgEvent) => event.color;
const firstColor = () => DEFAULT_BANNER_COLOR;

/** The strip behind the banner, in the colour of the banner now shown. */
export function HomeBannerBgWidget() {
  const color = argbColor(useEventValue(ChangeBannerBgEvent, colorOf, firstColor));
  return <div className="home-banner-bg" data-testid="home-banner-bg" style={{ backgroundColor: color, borderTopColor: color }} />;
}
