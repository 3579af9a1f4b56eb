import { PageIndicator } from 'antd-mobile';
import { memo, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ApplicationEvent, ChangeBannerBgEvent } from '../../event/event_bus';
import type { BannerModel } from '../../models/home/banner_model';
import { BannerService } from '../../mvp/presenter/home/banner_service';
import { useBuildContext, type BuildContext } from '../../platform/navigator';
import { LaterDraws } from '../../platform/observable/later_draws';
import { Carousel, CarouselItem, type CarouselRef } from '../../widgets/carousel';
import { bannerColor } from './banner_color';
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

/**
 * Whether the carousel can be seen: on screen (not in a hidden tab) and on a page no other page
 * covers. Where the browser cannot tell what is on screen, it counts as seen.
 */
function useSeen(box: RefObject<HTMLElement>, drawn: boolean, { navigator, route }: BuildContext): boolean {
  const [covered, setCovered] = useState(() => !navigator.isCurrent(route));
  useEffect(
    () => navigator.addRouteAware(route, { didPushNext: () => setCovered(true), didPopNext: () => setCovered(false) }),
    [navigator, route],
  );
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const element = box.current;
    if (!drawn || element === null || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => entries.forEach((entry) => setOnScreen(entry.isIntersecting)));
    observer.observe(element);
    return () => observer.disconnect();
  }, [box, drawn]);
  return onScreen && !covered;
}

/**
 * The carousel of the city's banners over a strip in the colour of the banner in view. It draws
 * again only for another list: it then starts again at the first banner, with that banner's colour.
 * It moves on only while it can be seen, so a hidden home tab does not paint every few seconds.
 */
export const HomeBannerWidget = memo(function HomeBannerWidget({ bannerList }: HomeBannerWidgetProps) {
  const context = useBuildContext();
  const banners = useMemo(() => bannerList.filter((banner) => banner !== null), [bannerList]);
  const carousel = useRef<CarouselRef>(null);
  const shownIndex = useRef(0);
  const laterColor = useRef<() => void>();
  const box = useRef<HTMLDivElement>(null);
  const seen = useSeen(box, banners.length > 0, context);

  useEffect(() => {
    const first = banners[0];
    if (first === undefined) {
      // The grey box has no carousel: the next list starts a new one at its first banner.
      shownIndex.current = 0;
      return;
    }
    // Moving back tells the first banner's colour through onIndexChange; at the first one already, say it here.
    if (shownIndex.current !== 0 && carousel.current !== null) {
      carousel.current.swipeTo(0);
      return;
    }
    const color = bannerColor(first);
    if (color === null) return undefined;
    // The strip and the title bar took this colour with the list's draw; the pull-down header, seen
    // only while pulling, hears it later, so its redraw leaves the tab's first frames.
    const drop = LaterDraws.once(() => showColor(color));
    laterColor.current = drop;
    return drop;
  }, [banners]);

  if (banners.length === 0) return <div className="home-banner-empty" />;

  const onIndexChange = (index: number) => {
    shownIndex.current = index;
    laterColor.current?.();
    const banner = banners[index];
    const color = banner === undefined ? null : bannerColor(banner);
    if (color !== null) showColor(color);
  };

  return (
    <div ref={box} className="home-banner">
      <HomeBannerBgWidget bannerList={bannerList} />
      <div className="home-banner-box">
        <Carousel
          ref={carousel}
          className="home-banner-swiper"
          autoplay={seen}
          autoplayInterval={AUTOPLAY_MS}
          loop
          onIndexChange={onIndexChange}
          indicator={(total, current) => <PageIndicator className="home-banner-dots" total={total} current={current} />}
        >
          {banners.map((banner, index) => (
            <CarouselItem key={banner.id ?? index}>
              <img
                className="home-banner-picture"
                src={banner.picture || undefined}
                alt=""
                loading="lazy"
                draggable={false}
                onClick={() => BannerService.handlerBanner(banner, context)}
              />
            </CarouselItem>
          ))}
        </Carousel>
      </div>
    </div>
  );
});
