export { AppCommonTitleBar, AppTitleBar, AppTransparentBar, type AppCommonTitleBarProps, type AppTitleBarProps } from './app_title_bar';
export { TitleBarAction, TitleBarRight, type TitleBarActionProps } from './title_bar_right';
