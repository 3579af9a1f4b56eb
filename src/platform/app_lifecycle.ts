import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** resumed: back in the foreground; paused: sent to the background. */
export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycleSubscription {
  cancel(): void;
}

/** Foreground and background changes: from the phone shell, or from the page's visibility on the web. */
export class AppLifecycle {
  static subscribe(listener: (state: AppLifecycleState) => void): AppLifecycleSubscription {
    if (Capacitor.isNativePlatform()) {
      const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
      return { cancel: () => void handle.then((h) => h.remove()) };
    }
    if (typeof document === 'undefined') return { cancel: () => undefined };
    const onVisibility = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onVisibility);
    return { cancel: () => document.removeEventListener('visibilitychange', onVisibility) };
  }
}
