export { AppUpgradeWidget, openAppUpgradeDialog, type AppUpgradeWidgetProps } from './app_upgrade';
