/*
 * Checks the APK's name and path, the clearing of old APKs and the creation of the download
 * directory against a fake Filesystem plugin. The APK name is cached in a static field on first
 * use, so it has to be reset before each test, along with the recorded plugin calls.
 */
import { Filesystem } from '@capacitor/filesystem';
import { CommonConfig } from '../../common/config/comm_config';
import { FileUtil } from './file_util';

// Each function answers undefined until a test gives it a result. That suffices for deleteFile,
// whose answers are merely awaited.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Filesystem: { getUri: vi.fn(), readdir: vi.fn(), deleteFile: vi.fn(), stat: vi.fn(), mkdir: vi.fn() },
}));

type ReaddirResult = Awaited<ReturnType<typeof Filesystem.readdir>>;

describe('FileUtil', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // Without this reset, a name cached by an earlier test would outlive a change of
    // CommonConfig.version.
    FileUtil.resetForTests();
  });

  it('names the APK after the version running at first use, for the rest of the process', () => {
    CommonConfig.version = '4.9.6';
    expect(FileUtil.appName).toBe('QorProFlutter_4.9.6.apk');
    // The later version must not change the name, or the path would stop pointing at the file
    // already downloaded.
    CommonConfig.version = '4.10.0';
    expect(FileUtil.appName).toBe('QorProFlutter_4.9.6.apk');
    expect(FileUtil.getDownloadAppFile()).toEqual({ directory: 'DATA', path: 'Download/QorProFlutter_4.9.6.apk' });
  });

  it.each([
    ['a phone', 'file:///data/user/0/com.kaiwoda/files/Download/QorProFlutter_4.9.6.apk', '/data/user/0/com.kaiwoda/files/Download/QorProFlutter_4.9.6.apk'],
    ['a folder with a blank', 'file:///data/my%20files/QorProFlutter_4.9.6.apk', '/data/my files/QorProFlutter_4.9.6.apk'],
    ['a browser', '/DATA/Download/QorProFlutter_4.9.6.apk', '/DATA/Download/QorProFlutter_4.9.6.apk'],
  ])('gives the installer a plain path on %s', async (_where, uri, path) => {
    vi.mocked(Filesystem.getUri).mockResolvedValue({ uri });
    await expect(FileUtil.getDownloadAppFilePath()).resolves.toBe(path);
  });

  // With keep undefined no name equals it, so both APKs go. The picture fails the name test, and
  // the folder fails the type test although its name fits.
  it.each([
    ['keeps the named APK and deletes the others', 'QorProFlutter_4.9.6.apk', ['Download/QorProFlutter_4.9.5.apk']],
    ['deletes every APK when none is kept', undefined, ['Download/QorProFlutter_4.9.5.apk', 'Download/QorProFlutter_4.9.6.apk']],
  ])('%s, never a splash picture or a folder', async (_what, keep, deleted) => {
    const entry = (name: string, type: 'file' | 'directory' = 'file') => ({ name, type, size: 1, ctime: 0, mtime: 0, uri: name });
    vi.mocked(Filesystem.readdir).mockResolvedValue({
      files: [entry('QorProFlutter_4.9.5.apk'), entry('QorProFlutter_4.9.6.apk'), entry('splash_20261221.jpg'), entry('QorProFlutter_old.apk', 'directory')],
    } as ReaddirResult);
    await FileUtil.deleteApks(keep);
    // The deletions are started in listing order, so the recorded paths can be compared as an
    // ordered list.
    expect(vi.mocked(Filesystem.deleteFile).mock.calls.map(([options]) => options.path)).toEqual(deleted);
  });

  it('creates a missing directory without its parents', async () => {
    vi.mocked(Filesystem.stat).mockRejectedValue(new Error('does not exist'));
    await FileUtil.createFileDir(FileUtil.getDownloadFileDirPath());
    expect(Filesystem.mkdir).toHaveBeenCalledWith({ directory: 'DATA', path: 'Download', recursive: false });
  });
});
