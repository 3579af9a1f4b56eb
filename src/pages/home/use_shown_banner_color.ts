import { useEffect, useState } from 'react';
import { ApplicationEvent, ChangeBannerBgEvent } from '../../event/event_bus';
import type { BannerModel } from '../../models/home/banner_model';
import { bannerColor, DEFAULT_BANNER_COLOR } from './banner_color';

type BannerList = readonly (BannerModel | null)[];

/** The colour a list starts with, its first banner's; null keeps the colour shown. */
function startColor(bannerList: BannerList): number | null {
  const first = bannerList.find((banner) => banner !== null);
  return first == null ? null : bannerColor(first);
}

/**
 * The colour of the banner in view. A new list's first colour is taken in the very draw that shows
 * the list, so the header turns in the banner's own frame instead of a frame after it; each colour
 * a ChangeBannerBgEvent carries afterwards (the carousel moving on) replaces it.
 */
export function useShownBannerColor(bannerList: BannerList): number {
  const [shown, setShown] = useState(() => ({ list: bannerList, color: startColor(bannerList) ?? DEFAULT_BANNER_COLOR }));
  let current = shown;
  if (shown.list !== bannerList) {
    current = { list: bannerList, color: startColor(bannerList) ?? shown.color };
    setShown(current);
  }
  useEffect(() => {
    const subscription = ApplicationEvent.getEventBus().on(ChangeBannerBgEvent, ({ color }) => {
      if (color !== null) setShown((last) => (last.color === color ? last : { list: last.list, color }));
    });
    return () => subscription.cancel();
  }, []);
  return current.color;
}
