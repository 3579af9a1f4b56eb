import { PageIndicator, Swiper } from 'antd-mobile';
import { useEffect, useMemo, useRef } from 'react';
import { ApplicationEvent, ChangeBannerBgEvent } from '../../event/event_bus';
import type { BannerModel } from '../../models/home/banner_model';
import { BannerService } from '../../mvp/presenter/home/banner_service';
import { useBuildContext } from '../../platform/navigator';
import { bannerColor, DEFAULT_BANNER_COLOR } from './banner_color';
import { HomeBannerBgWidget } from './home_banner_bg_widget';
import './home_banner.css';

// Props (the home tab's state holds the list and reloads it with the location):
// - bannerList: the "home_top" banners of the current city in display order; empty draws a grey box.
// The widget fires ChangeBannerBgEvent with the colour of the banner in view, and hands a tapped
// banner to BannerService.handlerBanner.
export interface HomeBannerWidgetProps {
  bannerList: readonly (BannerModel | null)[];
}

const AUTOPLAY_MS = 5000;

function showColor(color: number): void {
  ApplicationEvent.getEventBus().fire(new ChangeBannerBgEvent(color));
}

/** The carousel of the city's banners over a strip in the colour of the banner in view. */
export function HomeBannerWidget({ bannerList }: HomeBannerWidgetProps) {
  const context = useBuildContext();
  const banners = useMemo(() => bannerList.filter((banner) => banner !== null), [bannerList]);
  const shown = useRef<{ list: readonly (BannerModel | null)[] | null; color: number }>({ list: null, color: DEFAULT_BANNER_COLOR });
  // Each draw builds a fresh carousel, so a redraw of the tab starts it again at the first banner.
  const generation = useRef(0);
  generation.current += 1;

  useEffect(() => {
    const first = banners[0];
    if (first === undefined) return;
    const isNewList = shown.current.list !== bannerList;
    shown.current.list = bannerList;
    const color = bannerColor(first);
    // A restart at the first banner takes its colour too, so the header never shows another banner's.
    if (color !== null && (isNewList || color !== shown.current.color)) {
      shown.current.color = color;
      showColor(color);
    }
  });

  if (banners.length === 0) return <div className="home-banner-empty" />;

  const onIndexChange = (index: number) => {
    const banner = banners[index];
    const color = banner === undefined ? null : bannerColor(banner);
    if (color === null) return;
    shown.current.color = color;
    showColor(color);
  };

  return (
    <div className="home-banner">
      <HomeBannerBgWidget />
      <div className="home-banner-box">
        <Swiper
          key={generation.current}
          className="home-banner-swiper"
          autoplay
          autoplayInterval={AUTOPLAY_MS}
          loop
          onIndexChange={onIndexChange}
          indicator={(total, current) => <PageIndicator className="home-banner-dots" total={total} current={current} />}
        >
          {banners.map((banner, index) => (
            <Swiper.Item key={banner.id ?? index}>
              <img
                className="home-banner-picture"
                src={banner.picture || undefined}
                alt=""
                loading="lazy"
                draggable={false}
                onClick={() => BannerService.handlerBanner(banner, context)}
              />
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
}
