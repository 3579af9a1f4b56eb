import { Filesystem } from '@capacitor/filesystem';
import { CommonConfig } from '../../common/config/comm_config';
import { ensureDirectory, type AppFile } from '../../platform/downloader/app_files';
import { downloadDirectory } from '../../platform/downloader/background_downloader';

const APK_PREFIX = 'QorProFlutter_';
const APK_SUFFIX = '.apk';

function isApkName(name: string): boolean {
  return name.startsWith(APK_PREFIX) && name.endsWith(APK_SUFFIX);
}

/** The app's download directory and the APK's name and place in it. */
export class FileUtil {
  private constructor() {}

  private static _appName: string | null = null;

  /** "QorProFlutter_" and the version that was running when first asked, kept for the process. */
  static get appName(): string {
    FileUtil._appName ??= `${APK_PREFIX}${CommonConfig.version}${APK_SUFFIX}`;
    return FileUtil._appName;
  }

  static getDownloadFileDirPath(): AppFile {
    return downloadDirectory;
  }

  static getDownloadAppFile(): AppFile {
    return { directory: downloadDirectory.directory, path: `${downloadDirectory.path}/${FileUtil.appName}` };
  }

  /** The APK's absolute path, as the system installer takes it. */
  static async getDownloadAppFilePath(): Promise<string> {
    const { uri } = await Filesystem.getUri(FileUtil.getDownloadAppFile());
    return uri.startsWith('file://') ? decodeURIComponent(new URL(uri).pathname) : uri;
  }

  /** Creates that one directory when it does not exist; its parents are not created. */
  static createFileDir(dir: AppFile): Promise<void> {
    return ensureDirectory(dir, false);
  }

  /**
   * Deletes the downloaded APKs but the one named `keep`, so no package of another version is
   * left to be installed. Fails when the directory cannot be read.
   */
  static async deleteApks(keep?: string): Promise<void> {
    const { files } = await Filesystem.readdir(downloadDirectory);
    const apks = files.filter((file) => file.type === 'file' && isApkName(file.name) && file.name !== keep);
    await Promise.all(
      apks.map((file) => Filesystem.deleteFile({ directory: downloadDirectory.directory, path: `${downloadDirectory.path}/${file.name}` })),
    );
  }

  static resetForTests(): void {
    FileUtil._appName = null;
  }
}
