import type { ReactNode } from 'react';
import { TextStyles } from '../../res/styles';
import { duFont } from '../../utils/helpers/screen_utils';
import { elevationShadow, TitleBarFrame } from './title_bar_frame';
import '../../res/pictures/title_bar_pictures';
import '../../res/pictures/ui_kit_pictures';

export interface AppTitleBarProps {
  title?: string;
  /** Replaces closing the screen when the arrow is tapped. */
  onBack?: () => void;
  /** Shadow depth in design units by height; the screens pass 0.5, the login screen 0. */
  elevation?: number;
  actions?: ReactNode;
  /** False on a tab of the main page: no back arrow. */
  showBack?: boolean;
}

/** The standard white title bar. */
export function AppTitleBar({ title, onBack, elevation, actions, showBack = true }: AppTitleBarProps) {
  return (
    <TitleBarFrame
      backPicture={showBack ? 'images/btn_left_back.png' : undefined}
      onBack={onBack}
      title={title}
      titleStyle={TextStyles.textStyle33Black}
      actions={actions}
      style={{ boxShadow: elevationShadow(elevation) }}
    />
  );
}

export interface AppCommonTitleBarProps {
  title?: string;
  titleColor?: string;
  backgroundColor?: string;
  actions?: ReactNode;
}

/** The dark title bar of the membership pages; its arrow always closes the screen. */
export function AppCommonTitleBar({ title, titleColor, backgroundColor, actions }: AppCommonTitleBarProps) {
  return (
    <TitleBarFrame
      backPicture="images/back_brown.png"
      title={title}
      titleStyle={{ color: titleColor, fontSize: duFont(33) }}
      actions={actions}
      style={{ backgroundColor, boxShadow: elevationShadow(0.5) }}
    />
  );
}

/** A bar with only a white back arrow, laid over a header picture. */
export function AppTransparentBar() {
  return <TitleBarFrame backPicture="images/btn_left_back_white.png" className="app-title-bar-transparent" />;
}
