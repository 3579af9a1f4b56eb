import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Sends the phone's back button, or the browser's, to `onBack`. `onBack` answers whether
 * the app handled it; on Android an unhandled press leaves the app as the system would.
 * Answers the cancel.
 */
export function listenSystemBack(onBack: () => Promise<boolean>): () => void {
  return Capacitor.isNativePlatform() ? listenPhoneBack(onBack) : listenBrowserBack(onBack);
}

function listenPhoneBack(onBack: () => Promise<boolean>): () => void {
  // With a listener, Capacitor no longer handles the button itself.
  const handle = App.addListener('backButton', () => {
    void onBack().then((handled) => {
      if (!handled) void App.exitApp();
    });
  });
  return () => void handle.then((h) => h.remove());
}

const guardState = { appBackGuard: true };

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'appBackGuard' in state;
}

// One extra history entry sits on top of the page: Back lands below it, the guard is
// put back at once and the press becomes a pop inside the app.
function listenBrowserBack(onBack: () => Promise<boolean>): () => void {
  if (!isGuard(window.history.state)) window.history.pushState(guardState, '');
  const listener = () => {
    if (isGuard(window.history.state)) return;
    window.history.pushState(guardState, '');
    void onBack();
  };
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}
