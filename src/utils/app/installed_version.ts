import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The installed package's version on a phone; "" in a browser, where the build's own version is
 * the one installed.
 */
export async function installedVersion(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return '';
  const { version } = await App.getInfo();
  return version;
}
