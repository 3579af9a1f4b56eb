import { Filesystem, type ProgressListener } from '@capacitor/filesystem';
import { BackgroundDownloader, downloadDirectory, DownloadTaskStatus } from './background_downloader';

const platform = vi.hoisted(() => ({ native: false }));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Filesystem: { stat: vi.fn(), mkdir: vi.fn(), addListener: vi.fn(), downloadFile: vi.fn(), writeFile: vi.fn() },
}));

const URL_APK = 'https://dl.kaiwoda.example/kaiwoda_4.10.0.apk';
const task = { url: URL_APK, savedDir: downloadDirectory, fileName: 'QorProFlutter_4.9.6.apk' };

type Report = [string, number, number];

/** Registers a callback that keeps every report, and answers them. */
function recordReports(): Report[] {
  const reports: Report[] = [];
  BackgroundDownloader.registerCallback((id, status, progress) => reports.push([id, status, progress]));
  return reports;
}

async function ended(reports: Report[], count = 1): Promise<void> {
  await vi.waitFor(() => {
    const ends = reports.filter(([, status]) => status === DownloadTaskStatus.complete || status === DownloadTaskStatus.failed);
    expect(ends).toHaveLength(count);
  });
}

/** A native download that reports the given byte counts of 1000 (and a foreign address's) first. */
function nativeDownload(byteCounts: number[], outcome: 'resolves' | 'rejects' = 'resolves') {
  const remove = vi.fn();
  let listener: ProgressListener = () => undefined;
  vi.mocked(Filesystem.addListener).mockImplementation(async (_event, next) => {
    listener = next;
    return { remove };
  });
  vi.mocked(Filesystem.downloadFile).mockImplementation(async () => {
    listener({ url: 'https://other.example/splash.jpg', bytes: 999, contentLength: 1000 });
    for (const bytes of byteCounts) listener({ url: URL_APK, bytes, contentLength: 1000 });
    if (outcome === 'rejects') throw new Error('connection reset');
    return { path: '/data/files/Download/QorProFlutter_4.9.6.apk' };
  });
  return { remove };
}

describe('BackgroundDownloader', () => {
  beforeEach(() => {
    vi.resetAllMocks();
    BackgroundDownloader.resetForTests();
  });
  afterEach(() => vi.unstubAllGlobals());

  describe('initialize', () => {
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

  describe('enqueue on a phone', () => {
    beforeEach(() => {
      platform.native = true;
    });

    it('answers the task id before the first report, then reports each new whole percentage and the end', async () => {
      const reports = recordReports();
      const { remove } = nativeDownload([0, 370, 371, 999, 1000]);
      const id = await BackgroundDownloader.enqueue(task);
      expect(reports).toEqual([]);
      await ended(reports);
      expect(reports).toEqual([
        [id, DownloadTaskStatus.enqueued, 0],
        [id, DownloadTaskStatus.running, 0],
        [id, DownloadTaskStatus.running, 37],
        [id, DownloadTaskStatus.running, 99],
        [id, DownloadTaskStatus.running, 100],
        [id, DownloadTaskStatus.complete, 100],
      ]);
      expect(Filesystem.downloadFile).toHaveBeenCalledWith({
        url: URL_APK,
        directory: 'DATA',
        path: 'Download/QorProFlutter_4.9.6.apk',
        progress: true,
        disableRedirects: true,
      });
      expect(remove).toHaveBeenCalled();
    });

    it('reports a failed download with the progress it had reached', async () => {
      const reports = recordReports();
      nativeDownload([420], 'rejects');
      const id = await BackgroundDownloader.enqueue(task);
      await ended(reports);
      expect(reports.at(-1)).toEqual([id, DownloadTaskStatus.failed, 42]);
    });

    it('runs one task at a time, in the order they were queued', async () => {
      const reports = recordReports();
      nativeDownload([500]);
      const first = await BackgroundDownloader.enqueue(task);
      const second = await BackgroundDownloader.enqueue({ ...task, fileName: 'splash_20261221.jpg' });
      await ended(reports, 2);
      const firstEnd = reports.findIndex(([id, status]) => id === first && status === DownloadTaskStatus.complete);
      const secondStart = reports.findIndex(([id]) => id === second);
      expect(firstEnd).toBeLessThan(secondStart);
      expect(first).not.toBe(second);
    });

    it.each([
      ['an empty address', { url: '' }],
      ['a path for a file name', { fileName: '../QorProFlutter_4.9.6.apk' }],
      ['a Windows path', { fileName: 'a\\b.apk' }],
      ['the parent folder', { fileName: '..' }],
      ['no name', { fileName: '' }],
    ])('refuses %s and downloads nothing', async (_what, change) => {
      const reports = recordReports();
      await expect(BackgroundDownloader.enqueue({ ...task, ...change })).resolves.toBeNull();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(reports).toEqual([]);
      expect(Filesystem.downloadFile).not.toHaveBeenCalled();
    });
  });

  describe('enqueue in a browser', () => {
    beforeEach(() => {
      platform.native = false;
    });

    function answer(status: number, chunks: string[]) {
      const fetch = vi.fn(async () => new Response(new Blob(chunks), { status, headers: { 'content-length': String(chunks.join('').length) } }));
      vi.stubGlobal('fetch', fetch);
      return fetch;
    }

    it('fetches without following a redirect and stores the whole answer', async () => {
      const reports = recordReports();
      const fetch = answer(200, ['PK', '\u0003\u0004apk']);
      const id = await BackgroundDownloader.enqueue(task);
      await ended(reports);
      expect(fetch).toHaveBeenCalledWith(URL_APK, { redirect: 'error', credentials: 'omit' });
      expect(reports.at(-1)).toEqual([id, DownloadTaskStatus.complete, 100]);
      const written = vi.mocked(Filesystem.writeFile).mock.calls[0][0];
      expect(written).toMatchObject({ directory: 'DATA', path: 'Download/QorProFlutter_4.9.6.apk' });
      await expect((written.data as Blob).text()).resolves.toBe('PK\u0003\u0004apk');
    });

    it('stores nothing from an answer that is not a success', async () => {
      const reports = recordReports();
      answer(404, ['<html>not found</html>']);
      const id = await BackgroundDownloader.enqueue(task);
      await ended(reports);
      expect(reports.at(-1)).toEqual([id, DownloadTaskStatus.failed, 0]);
      expect(Filesystem.writeFile).not.toHaveBeenCalled();
    });
  });
});
