import { Filesystem } from '@capacitor/filesystem';
import { BackgroundDownloader, downloadDirectory } from './background_downloader';

const platform = vi.hoisted(() => ({ native: false }));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Filesystem: { stat: vi.fn(), mkdir: vi.fn() },
}));

describe('BackgroundDownloader.initialize', () => {
  beforeEach(() => vi.clearAllMocks());

  it('has nothing to prepare on the web', async () => {
    platform.native = false;
    await BackgroundDownloader.initialize();
    expect(Filesystem.stat).not.toHaveBeenCalled();
  });

  it('creates the download directory on a phone when it is missing', async () => {
    platform.native = true;
    vi.mocked(Filesystem.stat).mockRejectedValue(new Error('does not exist'));
    await BackgroundDownloader.initialize();
    expect(Filesystem.mkdir).toHaveBeenCalledWith({ path: 'Download', directory: 'DATA', recursive: true });
  });

  it('keeps an existing download directory', async () => {
    platform.native = true;
    vi.mocked(Filesystem.stat).mockResolvedValue({} as Awaited<ReturnType<typeof Filesystem.stat>>);
    await BackgroundDownloader.initialize();
    expect(Filesystem.stat).toHaveBeenCalledWith(downloadDirectory);
    expect(Filesystem.mkdir).not.toHaveBeenCalled();
  });

  it('fails when the directory cannot be made', async () => {
    platform.native = true;
    vi.mocked(Filesystem.stat).mockRejectedValue(new Error('does not exist'));
    vi.mocked(Filesystem.mkdir).mockRejectedValue(new Error('read-only'));
    await expect(BackgroundDownloader.initialize()).rejects.toThrow('read-only');
  });
});
