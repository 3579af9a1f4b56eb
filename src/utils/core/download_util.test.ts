/*
 * Checks what the splash picture download hands to the downloader, and when it hands over nothing.
 * Directory creation and the queue are spied on, so no file or network is touched and the enqueue
 * call is the result to look at.
 */
import { BackgroundDownloader } from '../../platform/downloader/background_downloader';
import { DownLoadUtil } from './download_util';
import { FileUtil } from './file_util';

// Vitest moves this call above the imports, so the modules under test load with the fake plugin.
vi.mock('@capacitor/filesystem', () => ({ Directory: { Data: 'DATA' }, Filesystem: {} }));

describe('DownLoadUtil.executeDownloadSplashImg', () => {
  beforeEach(() => {
    vi.spyOn(FileUtil, 'createFileDir').mockResolvedValue();
    vi.spyOn(BackgroundDownloader, 'enqueue').mockResolvedValue('download-1');
  });
  // Fresh spies for each test keep the not-called checks free of calls from earlier ones.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['splash_20261221.jpg', 'splash_20261221.jpg'],
    ['../../shared_prefs/CapacitorStorage.xml', 'CapacitorStorage.xml'],
    ['/cdn/splash/splash_20261221.jpg', 'splash_20261221.jpg'],
  ])('stores %s under the base name %s in the download directory', async (pic, stored) => {
    await DownLoadUtil.executeDownloadSplashImg(pic, 'https://img.kaiwoda.example/splash/a.jpg');
    expect(BackgroundDownloader.enqueue).toHaveBeenCalledWith(
      { url: 'https://img.kaiwoda.example/splash/a.jpg', savedDir: { directory: 'DATA', path: 'Download' }, fileName: stored },
    );
  });

  // Both rows return before the try block. The javascript address does parse as a URL, but its
  // scheme is neither http nor https.
  it.each([
    ['no base name is left', '..', 'https://img.kaiwoda.example/a.jpg'],
    ['the address is no web address', 'splash.jpg', 'javascript:alert(1)'],
  ])('downloads nothing when %s', async (_what, pic, url) => {
    await DownLoadUtil.executeDownloadSplashImg(pic, url);
    expect(BackgroundDownloader.enqueue).not.toHaveBeenCalled();
  });

  it('swallows a failure', async () => {
    // The rejection happens before enqueue is reached, so the catch ends the call with nothing
    // queued.
    vi.mocked(FileUtil.createFileDir).mockRejectedValue(new Error('read-only'));
    await expect(DownLoadUtil.executeDownloadSplashImg('splash.jpg', 'https://img.kaiwoda.example/a.jpg')).resolves.toBeUndefined();
    expect(BackgroundDownloader.enqueue).not.toHaveBeenCalled();
  });
});
