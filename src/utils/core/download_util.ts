import { BackgroundDownloader } from '../../platform/downloader/background_downloader';
import { baseFileName } from '../../platform/downloader/file_name';
import { pictureDownloadAddress } from './download_address';
import { FileUtil } from './file_util';

/** The app's one download besides the APK: the city's splash picture. */
export class DownLoadUtil {
  private constructor() {}

  /**
   * Queues the picture's download into the download directory, stored under the base name of
   * `fileName` only, never a path from the answer (the splash screen looks it up by the same
   * `baseFileName`). Every failure is swallowed.
   */
  static async executeDownloadSplashImg(fileName: string | null | undefined, url: string | null | undefined): Promise<void> {
    const name = baseFileName(fileName);
    const address = pictureDownloadAddress(url);
    if (name === null || address === null) return;
    try {
      const dir = FileUtil.getDownloadFileDirPath();
      await FileUtil.createFileDir(dir);
      await BackgroundDownloader.enqueue({ url: address, savedDir: dir, fileName: name });
    } catch {
      // Without the picture the splash screen keeps its built-in art.
    }
  }
}
