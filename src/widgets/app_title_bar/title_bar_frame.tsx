import { useContext, type CSSProperties, type ReactNode } from 'react';
import { BuildContextScope } from '../../platform/navigator/build_context';
import type { PictureName } from '../../res/app_pictures';
import { du, duHeight } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../app_picture';
import './app_title_bar.css';

/** The arrow's handler: the caller's, or closing the screen the bar heads. */
function useBack(onBack: (() => void) | undefined): () => void {
  const context = useContext(BuildContextScope);
  return () => {
    if (onBack !== undefined) {
      onBack();
      return;
    }
    // Only the screen on top closes: a tap that lands while the page slides away does nothing.
    if (context !== null && context.navigator.isCurrent(context.route)) context.navigator.pop();
  };
}

/** The bar's shadow for an elevation in design units by height; none at 0. */
export function elevationShadow(elevation: number | undefined): string {
  if (elevation === undefined || elevation <= 0) return 'none';
  return `0 ${duHeight(elevation)} ${duHeight(elevation * 2)} rgba(0, 0, 0, 0.2)`;
}

export interface TitleBarFrameProps {
  /** Absent on a tab's bar, which has nothing to go back to. */
  backPicture?: PictureName;
  onBack?: () => void;
  title?: ReactNode;
  titleStyle?: CSSProperties;
  actions?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** What the three bars share: the back arrow at the leading end, a centred title, actions at the right. */
export function TitleBarFrame({ backPicture, onBack, title, titleStyle, actions, className, style }: TitleBarFrameProps) {
  const back = useBack(onBack);
  return (
    <header className={`app-title-bar ${className ?? ''}`} style={style}>
      <div className="app-title-bar-leading">
        {backPicture !== undefined && (
          <button type="button" className="app-title-bar-back" aria-label="返回" onClick={back}>
            <AppPicture name={backPicture} width={du(55)} height={duHeight(55)} />
          </button>
        )}
      </div>
      <h1 className="app-title-bar-title" style={titleStyle}>
        {title}
      </h1>
      <div className="app-title-bar-actions">{actions}</div>
    </header>
  );
}
