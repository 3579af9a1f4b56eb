import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ApplicationEvent, ChangeBannerBgEvent } from '../../event/event_bus';
import { TextStyles } from '../../res/styles';
import type { PullStatus } from './pull_down';
import { RefreshFrame } from './refresh_frame';

const HEADER_HEIGHT = 60;
const FIRST_COLOR = 0xff9e9e9e;

const HEADER_TEXTS: Record<PullStatus, string> = {
  pulling: '下拉刷新服务...',
  canRelease: '松手刷新服务...',
  refreshing: '正在刷新服务...',
  complete: '刷新服务完成...',
};

/** A 32-bit ARGB colour as CSS. */
export function argbColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = Math.round((((value >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}

export interface HomeRefresherWidgetProps {
  child: ReactNode;
  onRefresh?: () => void;
}

/** The home tab's frame: pull-down only, under a header in the colour of the banner now shown. */
export function HomeRefresherWidget({ child, onRefresh }: HomeRefresherWidgetProps) {
  const [color, setColor] = useState(FIRST_COLOR);
  useEffect(() => {
    const subscription = ApplicationEvent.getEventBus().on(ChangeBannerBgEvent, (event) => {
      if (event.color !== null) setColor(event.color);
    });
    return () => subscription.cancel();
  }, []);
  const renderText = (status: PullStatus) => (
    <div className="home-refresher-header" style={TextStyles.textStyle25White}>
      {HEADER_TEXTS[status]}
    </div>
  );
  // The whole pulled-down band takes the colour, also where the finger pulls past the header's height.
  const headColor = { '--home-refresher-color': argbColor(color) } as CSSProperties;
  return (
    <RefreshFrame
      child={child}
      onRefresh={onRefresh}
      header={{ renderText, headHeight: HEADER_HEIGHT, threshold: HEADER_HEIGHT }}
      className="home-refresher"
      style={headColor}
    />
  );
}
