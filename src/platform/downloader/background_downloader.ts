import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** The app's download directory: APKs and splash pictures land here. */
export const downloadDirectory = { path: 'Download', directory: Directory.Data } as const;

/** Background downloads into the app's download directory. */
export class BackgroundDownloader {
  /** Prepares the download directory on a phone; the web has nothing to prepare. */
  static async initialize(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const exists = await Filesystem.stat(downloadDirectory).then(
      () => true,
      () => false,
    );
    if (!exists) await Filesystem.mkdir({ ...downloadDirectory, recursive: true });
  }
}
