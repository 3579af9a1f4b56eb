import { Capacitor } from '@capacitor/core';
import { CommonConfig } from '../../common/config/comm_config';
import { UrlLauncher } from '../../common/phone_service';
import type { ConfigRelease, GlobalConfigResultModel } from '../../models/common/global_config_model';
import { BackgroundDownloader, DownloadTaskStatus } from '../../platform/downloader/background_downloader';
import { PortNameRegistry, ReceivePort } from '../../platform/downloader/port_registry';
import type { BuildContext } from '../../platform/navigator/build_context';
import { InstallNewPlugin } from '../../plugins/install_new_plugin';
import { settings } from '../../settings';
import { openAppUpgradeDialog } from '../../widgets/app_upgrade';
import { ProgressDialogType, QorProgressDialog } from '../../widgets/qor_progress_dailog';
import { apkDownloadAddress, isStoreAddress } from '../core/download_address';
import { FileUtil } from '../core/file_util';
import { GlobalConfigUtil } from '../app/global_config_util';
import { compareVersions } from '../core/release_version';
import { ToastUtil } from '../feedback/toast_util';

const UP_TO_DATE = '已是最新版本';

/** How this device takes an update: the store, an APK, or not at all. */
type UpdateRoad = 'store' | 'apk' | 'none';

// The demo in a browser stands in for Android (its installer is a stand-in); any other web page is
// the newest build its host serves, so it has nothing to update.
function updateRoad(): UpdateRoad {
  const platform = Capacitor.getPlatform();
  if (platform === 'ios') return 'store';
  if (platform === 'android') return 'apk';
  return settings.demoMode ? 'apk' : 'none';
}

/**
 * One update check, started by a screen: the release configuration, the upgrade dialog for a newer
 * release, and the update itself (iOS: the store page; Android: the APK download with its progress
 * dialog, then the system installer).
 */
export class InstallApkUtil {
  /** The name under which the downloader's reports are received. */
  static readonly _portFlag = 'downloader_send_port';

  progressDialog: QorProgressDialog | null = null;
  release: ConfigRelease | null = null;
  private _receivePort: ReceivePort | null = null;
  private _taskId: string | null = null;
  /** Settles the download's promise once its end has been handled. */
  private _downloadHandled: (() => void) | null = null;

  constructor(
    readonly context: BuildContext,
    /** Asked for by the customer: "已是最新版本" when the server offers nothing newer. */
    readonly isManualCheck: boolean,
  ) {}

  /** Starts the check; the promise, which nobody needs to wait for, never fails. */
  checkUpdate(): Promise<void> {
    return this._getGlobalConfig();
  }

  async _getGlobalConfig(): Promise<void> {
    try {
      const road = updateRoad();
      if (road === 'none') {
        if (this.isManualCheck) ToastUtil.showToast(UP_TO_DATE);
        return;
      }
      // A package left by an older version of the app is of no further use.
      if (road === 'apk') void FileUtil.deleteApks(FileUtil.appName).catch(() => undefined);
      const answer = await this._getGlobalConfigData();
      if (answer === null || answer.status !== 200 || answer.data === null) return;
      if (answer.data.release === null) {
        if (this.isManualCheck) ToastUtil.showToast(UP_TO_DATE);
        return;
      }
      this.release = answer.data.release;
      this.update();
    } catch {
      // A failed check ends without a word.
    }
  }

  _getGlobalConfigData(): Promise<GlobalConfigResultModel | null> {
    return GlobalConfigUtil.getGlobalConfigData();
  }

  /**
   * Offers only a newer release: an equal or older one, which the installer would refuse, is no
   * update, and a check asked for says so. A version that does not read as numbers ends the check
   * without a word, as an unreadable answer does.
   */
  update(): void {
    const release = this.release;
    if (release === null) return;
    const order = compareVersions(release.version, CommonConfig.version);
    if (order === 1) void this._showUpdateDialog(release);
    else if (order !== null && this.isManualCheck) ToastUtil.showToast(UP_TO_DATE);
  }

  _showUpdateDialog(release: ConfigRelease): Promise<void> {
    return openAppUpgradeDialog(release, () => void this.executeDownload());
  }

  /**
   * The action of "立即体验". The promise settles once the update has been handed on: the store page
   * opened, or the download ended and a complete package given to the installer.
   */
  async executeDownload(): Promise<void> {
    const road = updateRoad();
    if (road === 'store') await this._openStorePage();
    if (road === 'apk') await this._downloadApk();
  }

  private async _openStorePage(): Promise<void> {
    const url = this.release?.downloadUrl;
    if (!url || !isStoreAddress(url) || !UrlLauncher.canLaunch(url)) return;
    await UrlLauncher.launch(url);
  }

  private async _downloadApk(): Promise<void> {
    const handled = new Promise<void>((resolve) => (this._downloadHandled = resolve));
    this._initReceiverPort();
    this.progressDialog = new QorProgressDialog(this.context, { type: ProgressDialogType.Download, isDismissible: false, showLogs: false });
    void this.progressDialog.show();
    try {
      const url = apkDownloadAddress(this.release?.downloadUrl);
      if (url === null) throw new Error('The release may not be downloaded from its address');
      const dir = FileUtil.getDownloadFileDirPath();
      await FileUtil.createFileDir(dir);
      // Only what this download brings can reach the installer.
      await FileUtil.deleteApks();
      this._taskId = await BackgroundDownloader.enqueue({ url, savedDir: dir, fileName: FileUtil.appName });
      if (this._taskId === null) throw new Error('The downloader refused the release');
    } catch {
      this._endDownload();
      this._takeDownloadHandled()();
    }
    await handled;
  }

  /** Takes the reports' name for a new port of this check, so only the newest check hears them. */
  _initReceiverPort(): void {
    PortNameRegistry.removePortNameMapping(InstallApkUtil._portFlag);
    this._receivePort?.close();
    const port = new ReceivePort();
    PortNameRegistry.registerPortWithName(port.sendPort, InstallApkUtil._portFlag);
    port.listen((message) => this._onReport(message));
    this._receivePort = port;
    BackgroundDownloader.registerCallback(InstallApkUtil.downloadCallback);
  }

  /** Runs beside the UI: it reaches the check only through the port registered under the name. */
  static downloadCallback(id: string, status: DownloadTaskStatus, progress: number): void {
    PortNameRegistry.lookupPortByName(InstallApkUtil._portFlag)?.send([id, status, progress]);
  }

  private _onReport(message: unknown): void {
    if (!Array.isArray(message)) return;
    const [id, status, progress] = message as unknown[];
    // Another task's report, the splash picture's among them.
    if (this._taskId === null || id !== this._taskId) return;
    if (status === DownloadTaskStatus.running) this.progressDialog?.update(Number(progress));
    if (status !== DownloadTaskStatus.complete && status !== DownloadTaskStatus.failed) return;
    this._endDownload();
    const handled = this._takeDownloadHandled();
    const installing = status === DownloadTaskStatus.complete ? this._installAPK().catch(() => undefined) : Promise.resolve();
    void installing.then(handled);
  }

  private _takeDownloadHandled(): () => void {
    const handled = this._downloadHandled ?? (() => undefined);
    this._downloadHandled = null;
    return handled;
  }

  private _endDownload(): void {
    void this.progressDialog?.hide();
    const port = this._receivePort;
    // A later check may have taken the name meanwhile.
    if (port !== null && PortNameRegistry.lookupPortByName(InstallApkUtil._portFlag) === port.sendPort) {
      PortNameRegistry.removePortNameMapping(InstallApkUtil._portFlag);
    }
    port?.close();
    this._receivePort = null;
    this._taskId = null;
  }

  /** Hands the APK to the system installer; its answer is not read. */
  async _installAPK(): Promise<void> {
    await InstallNewPlugin.installApk(await FileUtil.getDownloadAppFilePath());
  }
}
