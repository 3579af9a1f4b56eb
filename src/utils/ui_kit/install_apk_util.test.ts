/*
 * Drives InstallApkUtil through its whole update path: the check asks the fake server for a
 * release, may open the upgrade dialog, and that dialog's action then downloads and installs, or
 * opens the store page. The two dialogs, the Capacitor file plugin, the toasts, the installer and
 * the launcher are replaced by recorders, while the version comparison, the address checks and the
 * port handling run for real. A test sets the platform first, runs the check, and only then taps
 * the upgrade. Settings, the port name and the recorders are shared between tests, so the hooks
 * set them up and put them back.
 */
import { Capacitor } from '@capacitor/core';
import { Filesystem, type ProgressListener } from '@capacitor/filesystem';
import { fixtureJson, fixtureText, jsonText } from '../../../devserver/fixtures';
import { CommonConfig } from '../../common/config/comm_config';
import { UrlLauncher } from '../../common/phone_service';
import { DownloadTaskStatus } from '../../platform/downloader/background_downloader';
import { PortNameRegistry } from '../../platform/downloader/port_registry';
import type { BuildContext } from '../../platform/navigator/build_context';
import { InstallNewPlugin } from '../../plugins/install_new_plugin';
import { settings } from '../../settings';
import { useAppTestServer } from '../../test_support/app_test_server';
import { openAppUpgradeDialog } from '../../widgets/app_upgrade';
import { ProgressDialogType } from '../../widgets/qor_progress_dailog';
import { FileUtil } from '../core/file_util';
import { InstallApkUtil } from './install_apk_util';
import { ToastUtil } from '../feedback/toast_util';

// The dialog is tested on its own; here count the releases it is opened with, and run its action.
vi.mock('../../widgets/app_upgrade', () => ({ openAppUpgradeDialog: vi.fn(async () => undefined) }));
// Likewise the progress dialog: whether it is open, what it was told and how it was set up.
const progressDialog = vi.hoisted(() => ({ open: false, progress: [] as number[], settings: [] as unknown[] }));
// Vitest lifts this call above the imports, so the factory can use progressDialog only because
// vi.hoisted creates it even earlier. The state lives outside the class, so whichever instance the
// code under test builds, the tests read the same open flag and progress list.
vi.mock('../../widgets/qor_progress_dailog', () => ({
  ProgressDialogType: { Normal: 'Normal', Download: 'Download' },
  QorProgressDialog: class {
    constructor(_context: unknown, settings: unknown) {
      progressDialog.settings.push(settings);
    }
    async show() {
      if (progressDialog.open) return false;
      progressDialog.open = true;
      return true;
    }
    async hide() {
      const wasOpen = progressDialog.open;
      progressDialog.open = false;
      return wasOpen;
    }
    update(value: number) {
      progressDialog.progress.push(value);
    }
  },
}));
// Bare mocks answer undefined until a test or beforeEach gives them a result. The DATA value is
// what the Android download is later expected to pass as its directory.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Filesystem: {
    stat: vi.fn(),
    mkdir: vi.fn(),
    readdir: vi.fn(),
    deleteFile: vi.fn(),
    writeFile: vi.fn(),
    getUri: vi.fn(),
    addListener: vi.fn(),
    downloadFile: vi.fn(),
  },
}));

const CONFIG_PATH = '/api/common/global/qorConfig';
const APK_URI = 'file:///data/user/0/com.kaiwoda.customer/files/Download/QorProFlutter_4.9.6.apk';
/**
 * The same file as APK_URI without its file scheme, which is the form the installer must receive.
 * The name carries 4.9.6, the running version set in beforeEach, and not the 4.10.0 on offer.
 */
const APK_PATH = '/data/user/0/com.kaiwoda.customer/files/Download/QorProFlutter_4.9.6.apk';
const context = {} as BuildContext;

type ReaddirResult = Awaited<ReturnType<typeof Filesystem.readdir>>;

function fileEntry(name: string) {
  return { name, type: 'file' as const, size: 1, ctime: 0, mtime: 0, uri: name };
}

/** The release answer of a fixture, with the release's fields replaced when given. */
function releaseAnswer(fixture: string, fields?: { downloadUrl?: string; version?: string }): string {
  if (fields === undefined) return fixtureText(`release/${fixture}`);
  // Only the named fields are overwritten: with just a version given, the fixture's own download
  // address and forced flag stay as they were.
  const answer = fixtureJson<{ data: { release: Record<string, unknown> } }>(`release/${fixture}`);
  Object.assign(answer.data.release, fields);
  return jsonText(answer);
}

/** The releases the upgrade dialog was opened with, as version and forced flag. */
function offered(): [string | null, string | null][] {
  return vi.mocked(openAppUpgradeDialog).mock.calls.map(([release]) => [release.version, release.isForce]);
}

/** "立即体验" of the dialog last opened; the promise settles once the update has been handed on. */
function tapUpgrade(): Promise<void> {
  const upgradeAction = vi.mocked(openAppUpgradeDialog).mock.lastCall?.[1];
  if (!upgradeAction) throw new Error('No upgrade dialog was opened');
  // The spy has to be in place before the action runs, and it still calls the real method. Its
  // first result is read straight after the tap, so the action must reach executeDownload
  // synchronously. Since result 0 is taken, tap only once per test.
  const handedOn = vi.spyOn(InstallApkUtil.prototype, 'executeDownload');
  upgradeAction();
  return handedOn.mock.results[0].value as Promise<void>;
}

function portIsFree(): boolean {
  // Null means that nobody is registered under the download's port name, so after a download this
  // shows that the registration was taken back.
  return PortNameRegistry.lookupPortByName(InstallApkUtil._portFlag) === null;
}

describe('InstallApkUtil', () => {
  const server = useAppTestServer();
  const saved = { demoMode: settings.demoMode, hosts: settings.updateDownloadHosts };
  let toasts: string[];

  beforeEach(() => {
    // This empties the recorded calls but keeps the implementations, so readdir needs its empty
    // listing again below; otherwise the files of an earlier test would still be found.
    vi.clearAllMocks();
    // The running version that releases are measured against. Against 4.10.0 it needs a comparison
    // by number, 10 over 9 in the second part; compared as text, 4.10.0 would count as older.
    CommonConfig.version = '4.9.6';
    FileUtil.resetForTests();
    settings.updateDownloadHosts = ['127.0.0.1', 'dl.kaiwoda.example'];
    vi.mocked(Filesystem.stat).mockResolvedValue({} as Awaited<ReturnType<typeof Filesystem.stat>>);
    vi.mocked(Filesystem.readdir).mockResolvedValue({ files: [] } as ReaddirResult);
    vi.mocked(Filesystem.getUri).mockResolvedValue({ uri: APK_URI });
    toasts = [];
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text ?? ''));
    // Assigns into the existing object instead of replacing it, because the mocked dialog class
    // holds on to that very object.
    Object.assign(progressDialog, { open: false, progress: [], settings: [] });
    vi.spyOn(InstallNewPlugin, 'installApk').mockResolvedValue('');
    // The launcher agrees to any address, so a refusal in the iOS cases has to come from
    // InstallApkUtil's own check.
    vi.spyOn(UrlLauncher, 'canLaunch').mockReturnValue(true);
    vi.spyOn(UrlLauncher, 'launch').mockResolvedValue();
  });
  afterEach(async () => {
    Object.assign(settings, { demoMode: saved.demoMode, updateDownloadHosts: saved.hosts });
    // The registry outlives a test, so a test that fails midway would otherwise leave the name
    // taken for the next one.
    PortNameRegistry.removePortNameMapping(InstallApkUtil._portFlag);
  });

  // The answers are deciphered by the web decoder of the tests; only the download runs in the shell.
  function onPlatform(platform: 'android' | 'ios' | 'web'): void {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  }

  // Call this after the check and before the tap: the check still needs the web decoder, while the
  // download has to take the native way.
  function inTheShell(): void {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  }

  async function check(isManualCheck = false): Promise<void> {
    await new InstallApkUtil(context, isManualCheck).checkUpdate();
  }

  describe('the check', () => {
    beforeEach(() => onPlatform('android'));

    // The columns are the server's answer, whether the customer asked, the expected offers and the
    // expected toasts. The forced flag does not make an older release count, and the toast appears
    // only for a customer who asked and got a usable answer. A refusal, a broken answer or an
    // unreadable version stays silent even then.
    it.each([
      ['a newer optional release', releaseAnswer('qor_config_android.json'), false, [['4.10.0', '0']], []],
      ['a newer forced release', releaseAnswer('qor_config_forced.json'), false, [['4.10.0', '1']], []],
      ['the same release when asked for', releaseAnswer('qor_config_equal.json'), true, [], ['已是最新版本']],
      ['the same release on its own', releaseAnswer('qor_config_equal.json'), false, [], []],
      ['an older forced release when asked for', releaseAnswer('qor_config_older.json'), true, [], ['已是最新版本']],
      ['an older forced release on its own', releaseAnswer('qor_config_older.json'), false, [], []],
      ['no release when asked for', releaseAnswer('qor_config_no_release.json'), true, [], ['已是最新版本']],
      ['no release on its own', releaseAnswer('qor_config_no_release.json'), false, [], []],
      ['a version of no numbers, even asked for', releaseAnswer('qor_config_android.json', { version: '4.10.0-beta' }), true, [], []],
      ['a refusal, even asked for', jsonText({ status: 500, message: '服务器开小差了' }), true, [], []],
      ['no answer, even asked for', null, true, [], []],
    ])('answers %s with the right offer and toasts', async (_what, answer, manual, releases, shownToasts) => {
      if (answer === null) server.answer(CONFIG_PATH, 'Bad Gateway', 502);
      else server.answer(CONFIG_PATH, answer);
      await check(manual);
      // One request exactly, also after the 502, so a failed check is not retried.
      expect(server.paths()).toEqual([CONFIG_PATH]);
      expect(offered()).toEqual(releases);
      expect(toasts).toEqual(shownToasts);
    });

    it('deletes an APK left by another version, and keeps its own and the splash picture', async () => {
      // One file for each case: another version's APK, the running version's APK, and a picture in
      // the same folder that is no APK at all.
      vi.mocked(Filesystem.readdir).mockResolvedValue({
        files: [fileEntry('QorProFlutter_4.9.5.apk'), fileEntry('QorProFlutter_4.9.6.apk'), fileEntry('splash_20261221.jpg')],
      } as ReaddirResult);
      await check();
      expect(vi.mocked(Filesystem.deleteFile).mock.calls.map(([file]) => file.path)).toEqual(['Download/QorProFlutter_4.9.5.apk']);
    });
  });

  describe('the download on Android', () => {
    /** A download by the shell that reports the byte counts of 1000, after a splash picture's report. */
    function nativeDownload(byteCounts: readonly number[], outcome: 'completes' | 'fails'): void {
      let listener: ProgressListener = () => undefined;
      // Keeps the listener so that the fake download below can report to it. If the code
      // subscribed only after starting the download, the reports would go to the empty default and
      // the expected progress would be missing.
      vi.mocked(Filesystem.addListener).mockImplementation(async (_event, next) => {
        listener = next;
        return { remove: async () => undefined };
      });
      vi.mocked(Filesystem.downloadFile).mockImplementation(async ({ url }) => {
        // A report for a different task. Its 55 is absent from the expected progress lists, so the
        // dialog must ignore tasks other than its own.
        InstallApkUtil.downloadCallback('download-splash', DownloadTaskStatus.running, 55);
        for (const bytes of byteCounts) listener({ url, bytes, contentLength: 1000 });
        if (outcome === 'fails') throw new Error('connection reset');
        return { path: APK_PATH };
      });
    }

    beforeEach(() => onPlatform('android'));

    // Byte counts are out of 1000, so 370 is shown as 37 and 420 as 42. The last column lists the
    // installer's calls: one with the path, or none after a failure.
    it.each([
      ['completes', [0, 370, 1000], [0, 37, 100], [[APK_PATH]]],
      ['fails', [0, 420], [0, 42], []],
    ] as const)('shows the progress of a download that %s, then closes the dialog; only a complete one is installed', async (outcome, bytes, shown, installs) => {
      nativeDownload(bytes, outcome);
      server.answer(CONFIG_PATH, releaseAnswer('qor_config_forced.json', { downloadUrl: 'https://dl.kaiwoda.example/kaiwoda_4.10.0.apk' }));
      await check();
      inTheShell();
      // Not awaited yet, so the next line can see the dialog open while the download is still
      // under way.
      const handedOn = tapUpgrade();
      expect(progressDialog.open).toBe(true);
      await handedOn;
      expect(portIsFree()).toBe(true);
      expect(Filesystem.downloadFile).toHaveBeenCalledWith(
        expect.objectContaining({ url: 'https://dl.kaiwoda.example/kaiwoda_4.10.0.apk', directory: 'DATA', path: 'Download/QorProFlutter_4.9.6.apk' }),
      );
      expect(progressDialog.progress).toEqual(shown);
      expect(progressDialog.open).toBe(false);
      expect(vi.mocked(InstallNewPlugin.installApk).mock.calls).toEqual(installs);
    });

    // The first address has a listed host but the wrong scheme, the second has https but an
    // unlisted host; passing one of the two checks is not enough.
    it.each([
      ['plain http', 'http://dl.kaiwoda.example/kaiwoda_4.10.0.apk'],
      ['another host', 'https://cdn.evil.example/kaiwoda_4.10.0.apk'],
      ['a file on the phone', 'file:///sdcard/Download/kaiwoda_4.10.0.apk'],
      ['no address', ''],
    ])('downloads nothing from %s and closes the progress dialog', async (_what, downloadUrl) => {
      server.answer(CONFIG_PATH, releaseAnswer('qor_config_android.json', { downloadUrl }));
      await check();
      inTheShell();
      await tapUpgrade();
      expect(portIsFree()).toBe(true);
      expect(progressDialog.open).toBe(false);
      expect(Filesystem.downloadFile).not.toHaveBeenCalled();
      expect(InstallNewPlugin.installApk).not.toHaveBeenCalled();
    });
  });

  it('downloads the demo release from the fake server with its progress, behind a dialog the customer cannot close', async () => {
    onPlatform('web');
    settings.demoMode = true;
    // An APK with the running version's name is already there. The check keeps such a file, so the
    // single deletion expected below belongs to the download, which clears its own target.
    vi.mocked(Filesystem.readdir).mockResolvedValue({ files: [fileEntry('QorProFlutter_4.9.6.apk')] } as ReaddirResult);
    server.answer(CONFIG_PATH, releaseAnswer('qor_config_android.json'));
    await check();
    const handedOn = tapUpgrade();
    expect(progressDialog.settings).toEqual([{ type: ProgressDialogType.Download, isDismissible: false, showLogs: false }]);
    expect(progressDialog.open).toBe(true);
    await handedOn;
    expect(InstallNewPlugin.installApk).toHaveBeenCalledWith(APK_PATH);
    expect(progressDialog.open).toBe(false);
    expect(server.paths()).toEqual([CONFIG_PATH, '/cdn/release/kaiwoda_4.10.0.apk']);
    expect(vi.mocked(Filesystem.deleteFile).mock.calls.map(([file]) => file.path)).toEqual(['Download/QorProFlutter_4.9.6.apk']);
    const written = vi.mocked(Filesystem.writeFile).mock.calls[0][0];
    expect(written.path).toBe('Download/QorProFlutter_4.9.6.apk');
    // 256 * 1024 is 262,144 bytes, the full size expected of the demo file, so a truncated
    // download would fail here.
    expect((written.data as Blob).size).toBe(256 * 1024);
    const { progress } = progressDialog;
    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(100);
    expect(progress.length).toBeGreaterThan(3);
    // Progress may repeat a value but never fall. The list is copied because sort works in place,
    // and compared by number because the default text order would put 100 before 37.
    expect([...progress].sort((a, b) => a - b)).toEqual(progress);
  }, 15000);

  describe('on iOS', () => {
    beforeEach(() => onPlatform('ios'));

    // The scheme decides here: https and the store's own scheme are opened, while http is refused
    // even for the same store page.
    it.each([
      ['the store page', 'https://apps.apple.com/cn/app/id6446192801', true],
      ["the store's own link", 'itms-apps://itunes.apple.com/app/id6446192801', true],
      ['a plain http page', 'http://apps.apple.com/cn/app/id6446192801', false],
      ['an enterprise install', 'itms-services://?action=download-manifest&url=https://evil.example/a.plist', false],
      ['no address', '', false],
    ])('opens %s only when it may, and downloads nothing', async (_what, downloadUrl, opens) => {
      server.answer(CONFIG_PATH, releaseAnswer('qor_config_ios.json', { downloadUrl }));
      await check();
      await tapUpgrade();
      expect(vi.mocked(UrlLauncher.launch).mock.calls).toEqual(opens ? [[downloadUrl]] : []);
      expect(progressDialog.settings).toEqual([]);
      expect(Filesystem.downloadFile).not.toHaveBeenCalled();
    });
  });

  // No request is made at all, yet a customer who asked is still told that the version is current.
  it.each([
    [true, ['已是最新版本']],
    [false, []],
  ])('offers a web page outside the demo no update (asked for: %s)', async (manual, shownToasts) => {
    onPlatform('web');
    settings.demoMode = false;
    await check(manual);
    expect(server.paths()).toEqual([]);
    expect(offered()).toEqual([]);
    expect(toasts).toEqual(shownToasts);
  });
});
