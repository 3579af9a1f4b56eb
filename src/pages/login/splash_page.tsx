import { useLayoutEffect, useRef } from 'react';
import { usePageState } from '../../platform/page_state';
import { TextStyles } from '../../res/styles';
import type { ScreenMetrics } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../../widgets/app_picture';
import { builtInSplashArt } from './splash_page_picture';
import { SplashPageState } from './splash_page_state';
import './splash_page.css';

// The browser's default font size is 16 px; the user's setting scales the root font from it.
const DEFAULT_FONT_PX = 16;

/** The screen as it is now; the probe is as high as the status bar's inset. */
function readScreenMetrics(statusBarProbe: HTMLElement | null): ScreenMetrics {
  const rootFont = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    statusBarHeight: statusBarProbe?.offsetHeight ?? 0,
    pixelRatio: window.devicePixelRatio || 1,
    textScaleFactor: rootFont > 0 ? rootFont / DEFAULT_FONT_PX : 1,
  };
}

/** The first screen: a full-screen picture and the skip label with the seconds left. */
export function SplashPage() {
  const state = usePageState(() => new SplashPageState());
  const statusBarProbe = useRef<HTMLDivElement>(null);
  // On every redraw, as the design frame follows the screen the splash sees.
  useLayoutEffect(() => state._initScreen(readScreenMetrics(statusBarProbe.current)));
  return (
    <div className="splash-page">
      <div ref={statusBarProbe} className="splash-page-status-bar-probe" />
      {state.splashPicture === null ? (
        <AppPicture name={builtInSplashArt(window.devicePixelRatio || 1)} className="splash-page-picture" />
      ) : (
        <img className="splash-page-picture" src={state.splashPicture} alt="" draggable={false} />
      )}
      <button type="button" className="splash-page-skip" style={TextStyles.textStyle21White} onClick={() => state._goMain()}>
        {`${state.secondsLeft} 跳过`}
      </button>
    </div>
  );
}
