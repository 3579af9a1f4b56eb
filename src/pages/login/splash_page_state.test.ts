import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../common/config/comm_config';
import type { NavigatorState, RouteMap } from '../../platform/navigator';
import { storedPreferences } from '../../test_support/memory_preferences';
import { testScreen } from '../../test_support/test_screen';
import { AppInitUtil } from '../../utils/app/app_init_util';
import { SpKeys } from '../../utils/helpers/sp_keys';
import { SpUtil } from '../../utils/core/sp_util';
import { showUserAgreeDialog } from '../../widgets/user_agree_dialog_widget';
import { fetchHomeTab } from '../main/home_tab_code';
import { builtInSplashArt } from './splash_page_picture';
import { SplashPageState } from './splash_page_state';

// The dialog is the UI kit's; here it is enough to know it was shown and to agree in it.
vi.mock('../../widgets/user_agree_dialog_widget', () => ({ showUserAgreeDialog: vi.fn(() => Promise.resolve(true)) }));

// The app's files in memory: path → content.
const files = vi.hoisted(() => new Map<string, Blob | 'directory'>());
vi.mock('@capacitor/filesystem', () => {
  const pathOf = ({ directory, path }: { directory: string; path: string }) => `${directory}/${path}`;
  return {
    Directory: { Data: 'DATA' },
    Filesystem: {
      stat: vi.fn(async (file: { directory: string; path: string }) => {
        const entry = files.get(pathOf(file));
        if (entry === undefined) throw new Error('File does not exist');
        return { type: entry === 'directory' ? 'directory' : 'file' };
      }),
      mkdir: vi.fn(async (dir: { directory: string; path: string }) => void files.set(pathOf(dir), 'directory')),
      readFile: vi.fn(async (file: { directory: string; path: string }) => ({ data: files.get(pathOf(file)) })),
    },
  };
});

// The home tab's code is the bundler's; here it is enough to know when it was asked for.
vi.mock('../main/home_tab_code', () => ({ fetchHomeTab: vi.fn(() => Promise.resolve(() => null)) }));

const USER_AGREE = SpKeys.userAgree;
const SPLASH_NAME = SpKeys.splashName;

describe('SplashPageState', () => {
  let navigator: NavigatorState<RouteMap>;
  let state: SplashPageState;
  const initGlobal = vi.spyOn(AppInitUtil, 'initGlobal').mockImplementation(() => undefined);

  const routeNames = () => navigator.routes.map((route) => route.settings.name);

  /** Starts the splash as the app's first screen and lets the store answer. */
  async function start(): Promise<void> {
    const screen = testScreen();
    navigator = screen.context.navigator;
    state = new SplashPageState();
    state.mount(screen.context);
    await vi.advanceTimersByTimeAsync(0);
  }

  /** The customer taps "同意" in the dialog that was shown. */
  async function agree(): Promise<void> {
    const [, onAgree] = vi.mocked(showUserAgreeDialog).mock.calls[0];
    onAgree?.();
    await vi.advanceTimersByTimeAsync(0);
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    vi.mocked(showUserAgreeDialog).mockClear();
    initGlobal.mockClear();
    vi.mocked(fetchHomeTab).mockClear();
    storedPreferences.clear();
    SpUtil.resetForTests();
    files.clear();
  });

  afterEach(() => {
    state.unmount();
    vi.useRealTimers();
  });

  describe('on the first start', () => {
    it('asks for consent and starts nothing while the dialog waits', async () => {
      await start();
      await vi.advanceTimersByTimeAsync(10_000);

      expect(showUserAgreeDialog).toHaveBeenCalledOnce();
      expect(vi.mocked(showUserAgreeDialog).mock.calls[0][0].route).toBe(navigator.routes[0]);
      expect(state.secondsLeft).toBe(3);
      expect(initGlobal).not.toHaveBeenCalled();
      expect(routeNames()).toEqual(['/']);
      expect(storedPreferences.has(USER_AGREE)).toBe(false);
    });

    it('remembers the consent, starts the vendor services and counts down', async () => {
      await start();
      await agree();

      expect(storedPreferences.get(USER_AGREE)).toBe('true');
      expect(initGlobal).toHaveBeenCalledOnce();
      await vi.advanceTimersByTimeAsync(1000);
      expect(state.secondsLeft).toBe(2);
    });
  });

  describe('with consent given before', () => {
    beforeEach(() => storedPreferences.set(USER_AGREE, 'true'));

    it.each([
      [999, 3, ['/']],
      [1000, 2, ['/']],
      [2000, 1, ['/']],
      [3000, 0, ['/']],
      [3999, 0, ['/']],
      [4000, 0, ['/main']],
    ])('after %i ms shows %i on the label and holds %j', async (ms, seconds, routes) => {
      await start();
      await vi.advanceTimersByTimeAsync(ms);

      expect(showUserAgreeDialog).not.toHaveBeenCalled();
      expect(initGlobal).toHaveBeenCalledOnce();
      expect(state.secondsLeft).toBe(seconds);
      expect(routeNames()).toEqual(routes);
    });

    it.each([
      ['arrives', () => Promise.resolve(() => null)],
      ['cannot be fetched', () => Promise.reject(new Error('offline'))],
    ])("fetches the home tab's code once as it starts counting; when it %s, still counts down to the main page", async (_, answer) => {
      vi.mocked(fetchHomeTab).mockImplementationOnce(answer);
      await start();
      expect(fetchHomeTab).toHaveBeenCalledOnce();

      await vi.advanceTimersByTimeAsync(4000);
      expect(fetchHomeTab).toHaveBeenCalledOnce();
      expect(routeNames()).toEqual(['/main']);
    });

    it('opens the main page at once on a tap on the label, and only once', async () => {
      await start();
      await vi.advanceTimersByTimeAsync(1500);
      state._goMain();
      state._goMain();
      await vi.advanceTimersByTimeAsync(10_000);

      expect(routeNames()).toEqual(['/main']);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('leaves while another page covers it only once it shows again, replacing itself', async () => {
      await start();
      void navigator.pushNamed('/common_base_webview');
      await vi.advanceTimersByTimeAsync(5000);
      expect(routeNames()).toEqual(['/', '/common_base_webview']);

      navigator.pop();
      expect(routeNames()).toEqual(['/main']);
    });

    it('stops counting when the page goes', async () => {
      await start();
      state.unmount();
      await vi.advanceTimersByTimeAsync(10_000);

      expect(vi.getTimerCount()).toBe(0);
      expect(routeNames()).toEqual(['/']);
    });
  });

  describe('the picture', () => {
    beforeEach(() => {
      storedPreferences.set(USER_AGREE, 'true');
      files.set('DATA/Download/splash_20261221.jpg', new Blob(['jpeg'], { type: 'image/jpeg' }));
    });

    it.each([
      ['no stored name', null, false],
      ['the downloaded file', 'splash_20261221.jpg', true],
      ['a stored name with a path, looked up by its base name', 'splash/../splash_20261221.jpg', true],
      ['a name whose download has not arrived', 'splash_20261224.jpg', false],
      ['a name that is no file name', '..', false],
    ])('shows %s', async (_case, name, downloaded) => {
      if (name !== null) storedPreferences.set(SPLASH_NAME, name);
      await start();

      expect(state.splashPicture?.startsWith('blob:') ?? false).toBe(downloaded);
      expect(files.get('DATA/Download')).toBe('directory');
    });

    it('is not looked for before the consent', async () => {
      storedPreferences.delete(USER_AGREE);
      storedPreferences.set(SPLASH_NAME, 'splash_20261221.jpg');
      await start();

      expect(state.splashPicture).toBeNull();
    });
  });

  it.each([
    [2.75, 2],
    [3, 3],
    [1, 1],
  ])('keeps pixel ratio %s as %i for the image addresses', async (pixelRatio, kept) => {
    await start();
    state._initScreen({ width: 390, height: 844, statusBarHeight: 47, pixelRatio, textScaleFactor: 1 });

    expect(CommonConfig.pixelRatio).toBe(kept);
  });
});

// The art alone; no splash is started.
describe('builtInSplashArt', () => {
  it.each([
    [1, 'images/launch_36.png'],
    [2, 'images/launch_47.png'],
    [3, 'images/launch_38.png'],
    [2.75, 'images/launch_38.png'],
  ])('draws the built-in art of pixel ratio %s as %s', (ratio, art) => {
    expect(builtInSplashArt(ratio)).toBe(art);
  });
});
