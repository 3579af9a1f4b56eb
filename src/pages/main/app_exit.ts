import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

// Back from the page is held by one guard entry above the app's own (system_back_button.ts).
const APP_HISTORY_ENTRIES = 2;

/**
 * Leaves the app. A phone ends it; a browser goes back past the app's page and its guard, as
 * Back leaves any other site; when the app opened the tab there is nowhere to go and it stays.
 */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp();
    return;
  }
  window.history.go(-APP_HISTORY_ENTRIES);
}
