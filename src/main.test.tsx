import { screen, waitFor } from '@testing-library/react';

const platform = vi.hoisted(() => ({ name: 'web' }));
const orientation = vi.hoisted(() => ({ answer: () => Promise.resolve() }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: { getPlatform: () => platform.name, isNativePlatform: () => platform.name !== 'web' },
  };
});
vi.mock('@capacitor/status-bar', () => ({
  Style: { Light: 'LIGHT' },
  StatusBar: { setOverlaysWebView: vi.fn(), setBackgroundColor: vi.fn(), setStyle: vi.fn() },
}));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: vi.fn(() => orientation.answer()) } }));
vi.mock('./platform/downloader/background_downloader', () => ({ BackgroundDownloader: { initialize: vi.fn() } }));
vi.mock('./desutil_plugin/desutil_web', () => ({ registerWebDesutil: vi.fn() }));
vi.mock('./pages/main/app_page', () => ({ AppPage: () => <h1>凯沃达</h1> }));

async function start(options: { platform?: string; flagSet?: boolean; downloaderFails?: boolean } = {}) {
  vi.resetModules();
  vi.clearAllMocks();
  platform.name = options.platform ?? 'web';
  document.body.innerHTML = '<div id="root"></div>';
  const { CommonConfig } = await import('./common/config/comm_config');
  CommonConfig.downloaderFLag = options.flagSet ?? false;
  const { BackgroundDownloader } = await import('./platform/downloader/background_downloader');
  vi.mocked(BackgroundDownloader.initialize).mockImplementation(() =>
    options.downloaderFails ? Promise.reject(new Error('no storage')) : Promise.resolve(),
  );
  const { LoadingUtil } = await import('./utils/feedback/loading_util');
  const configLoading = vi.spyOn(LoadingUtil, 'configLoading');
  await import('./main');
  return {
    CommonConfig,
    BackgroundDownloader,
    configLoading,
    StatusBar: (await import('@capacitor/status-bar')).StatusBar,
    ScreenOrientation: (await import('@capacitor/screen-orientation')).ScreenOrientation,
    registerWebDesutil: (await import('./desutil_plugin/desutil_web')).registerWebDesutil,
    ConnectivityUtil: (await import('./net/connectivity')).ConnectivityUtil,
  };
}

describe('main', () => {
  // The entry point renders its own root, outside act().
  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    orientation.answer = () => Promise.resolve();
  });

  it('prepares the process once, locks portrait, then runs the app root and configures the overlay', async () => {
    const s = await start();
    await screen.findByRole('heading', { name: '凯沃达' });
    expect(s.CommonConfig.downloaderFLag).toBe(true);
    expect(s.BackgroundDownloader.initialize).toHaveBeenCalledOnce();
    expect(s.ScreenOrientation.lock).toHaveBeenCalledWith({ orientation: 'portrait-primary' });
    expect(s.configLoading).toHaveBeenCalledOnce();
    expect(s.registerWebDesutil).toHaveBeenCalledOnce();
    expect(s.StatusBar.setStyle).not.toHaveBeenCalled();
  });

  it('follows the network from the start, so the first request finds its status kept', async () => {
    const s = await start();
    await waitFor(() => expect(s.ConnectivityUtil.known).toBe(true));
  });

  it('makes the Android status bar transparent with dark icons, and leaves decoding to the phone', async () => {
    const s = await start({ platform: 'android' });
    await screen.findByRole('heading', { name: '凯沃达' });
    expect(s.StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    expect(s.StatusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#00000000' });
    expect(s.StatusBar.setStyle).toHaveBeenCalledWith({ style: 'LIGHT' });
    expect(s.registerWebDesutil).not.toHaveBeenCalled();
  });

  it('leaves the iOS status bar alone', async () => {
    const s = await start({ platform: 'ios' });
    await screen.findByRole('heading', { name: '凯沃达' });
    expect(s.StatusBar.setOverlaysWebView).not.toHaveBeenCalled();
  });

  it('starts the app when the downloader fails', async () => {
    await start({ downloaderFails: true });
    expect(await screen.findByRole('heading', { name: '凯沃达' })).toBeTruthy();
  });

  it('skips the downloader when the flag is already set', async () => {
    const s = await start({ flagSet: true });
    await screen.findByRole('heading', { name: '凯沃达' });
    expect(s.BackgroundDownloader.initialize).not.toHaveBeenCalled();
    expect(s.ScreenOrientation.lock).toHaveBeenCalledOnce();
  });

  it('waits for the orientation answer, and starts after a refusal too', async () => {
    let refuse: (reason: Error) => void = () => undefined;
    orientation.answer = () => new Promise((_resolve, reject) => (refuse = reject));
    const s = await start();
    await waitFor(() => expect(s.ScreenOrientation.lock).toHaveBeenCalled());
    expect(screen.queryByRole('heading')).toBeNull();
    expect(s.configLoading).not.toHaveBeenCalled();
    refuse(new Error('not supported'));
    await screen.findByRole('heading', { name: '凯沃达' });
    expect(s.configLoading).toHaveBeenCalledOnce();
  });

  it('reports the errors and rejections that nothing else caught', async () => {
    // Each earlier start left its own reporter listening, and writing to the console.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start();
    const { ErrorReporter } = await import('./platform/error_reporter/error_reporter');
    ErrorReporter.resetForTests();
    const error = new Error('boom');
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: 'refused' });

    window.dispatchEvent(new ErrorEvent('error', { error }));
    window.dispatchEvent(rejection);

    expect(ErrorReporter.recent()).toEqual([
      expect.objectContaining({ kind: 'uncaught', cause: error }),
      expect.objectContaining({ kind: 'unhandled-rejection', cause: 'refused' }),
    ]);
  });
});
