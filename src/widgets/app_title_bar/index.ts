export { AppCommonTitleBar, AppTitleBar, AppTransparentBar, type AppCommonTitleBarProps, type AppTitleBarProps } from './app_title_bar';
export { TitleBarRight } from './title_bar_right';
