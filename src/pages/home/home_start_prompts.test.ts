import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { CommonConfig } from '../../common/config/comm_config';
import { sessionStore } from '../../common/config/session_store';
import { CommonService } from '../../common/common_service';
import { SessionRestore } from '../../common/session_restore';
import { ApplicationEvent, HomeNewCouponEvent, LocationEvent, LoginEvent } from '../../event/event_bus';
import { TrackingConsent } from '../../platform/tracking/tracking_consent';
import { GetDevicdInfoPlugin } from '../../plugins/get_device_info_plugin';
import { StarRatePlugin } from '../../plugins/star_rate_plugin';
import { settings } from '../../settings';
import { useAppTestServer } from '../../test_support/app_test_server';
import { storedPreferences } from '../../test_support/memory_preferences';
import { logInLocally } from '../../test_support/test_screen';
import { HomeNewPageState } from './home_new_page_state';
import { freshStart, storedSession, useHomeTabs } from './home_test_kit';
import { answerEvery, answerNext, askedOf, DialogUtil, holdDialogs } from '../../test_support/dialog_util_fake';

vi.mock('@capacitor/geolocation', () => import('../../test_support/geolocation_test_kit'));
vi.mock('../../utils/ui_kit/dialog_util', () => import('../../test_support/dialog_util_fake'));
vi.mock('../../utils/ui_kit/install_apk_util', () => import('./home_ui_test_kit'));

const PLATFORM_CONFIG = '/api/sys/platformconfig/get';
const USER_INFO = '/api/user_auth/user_info';
const CHECK_TOKEN = '/api/user_auth/checkUserLoginToken';
const WECHAT_COUPON = '/api/coupon/checkUserIsGetCoupon';
const IDFA = '/api/platform/spread/checkToAdd';
const TIP_PICTURE = 'platform/home_new_user_tip.png';

describe('HomeStartPrompts', () => {
  const server = useAppTestServer();
  const openHome = useHomeTabs();
  const count = (path: string) => server.paths().filter((each) => each === path).length;
  const dialogs = () => DialogUtil.showMenuActionDialog.mock.calls.map(([, picture]) => picture);

  beforeEach(() => freshStart());

  describe('a visitor without a stored login', () => {
    it('sees the picture once, the float after closing it, and the picture again on tapping the float', async () => {
      const { state } = openHome();
      await state.idle();
      expect(dialogs()).toEqual([TIP_PICTURE]);
      expect(state.homeXinRenProvider.showFlag).toBe(true);

      state._onRefresh();
      ApplicationEvent.getEventBus().fire(new LocationEvent('天安门广场'));
      await state.idle();
      expect(dialogs()).toHaveLength(1);

      await state.prompts._againChecXinRenCoupon();
      expect(dialogs()).toHaveLength(2);
      expect(count('/api/coupon/checkNewUserCoupon')).toBe(0);
    });

    it('sees the picture only over the loaded sections: the grid has its cells before it opens', async () => {
      const { state } = openHome();
      const picturesWhenGridFilled: number[] = [];
      state.homeCategoryNewProvider.addListener(() => picturesWhenGridFilled.push(dialogs().length));
      await state.idle();
      expect(picturesWhenGridFilled).toEqual([0]);
      expect(dialogs()).toEqual([TIP_PICTURE]);
    });

    it('sees no picture when the tab goes before its sections have loaded', async () => {
      const dictionaries = server.hold('/api/common/dict/list');
      const { state } = openHome();
      await dictionaries.arrived;
      state.unmount();
      dictionaries.release();
      await state.idle();
      expect(dialogs()).toEqual([]);
    });

    it('leaves the float on when the picture is tapped and opens the coupon pack', async () => {
      answerNext('showMenuActionDialog', 'tap');
      const { state, pushed } = openHome();
      await state.idle();
      expect(pushed()).toEqual([['/route_personal_new_coupon', undefined]]);
      expect(state.homeXinRenProvider.showFlag).toBe(true);
    });

    it('sees neither the picture nor the float without a configured picture', async () => {
      server.answer(PLATFORM_CONFIG, JSON.stringify({ status: 200, message: '操作成功', data: { homeTipPic: null } }));
      const { state } = openHome();
      await state.idle();
      expect(count(PLATFORM_CONFIG)).toBe(1);

      await state.prompts._againChecXinRenCoupon();

      expect(dialogs()).toEqual([]);
      expect(state.homeXinRenProvider.showFlag).toBe(false);
    });
  });

  describe('a stored login', () => {
    const logins: LoginEvent[] = [];
    let subscription: { cancel(): void } | null = null;
    beforeEach(() => {
      logins.length = 0;
      subscription = ApplicationEvent.getEventBus().on(LoginEvent, (event) => logins.push(event));
    });
    afterEach(() => subscription?.cancel());

    it('is restored, the user refreshed and announced, and the WeChat coupon found is remembered', async () => {
      const userId = await storedSession(server);
      const { state } = openHome();

      await state.idle();
      expect(storedPreferences.get(`wx${userId}`)).toBe('true');
      expect(CommonConfig.cookieModel.userId).toBe(userId);
      expect(CommonConfig.user).toMatchObject({ userId, mobileNumber: '13800138000' });
      expect(logins.map((event) => event.isLogin)).toEqual([true]);
      expect(storedPreferences.get('userId')).toBe(userId);
      expect(state.homeXinRenProvider.showFlag).toBe(false);
      expect(dialogs()).toEqual([]);
    });

    it('skips the WeChat coupon check once it has found the coupon', async () => {
      const userId = await storedSession(server);
      storedPreferences.set(`wx${userId}`, 'true');
      const { state } = openHome();

      await state.idle();
      expect(CommonConfig.user.userId).toBe(userId);
      expect(count(WECHAT_COUPON)).toBe(0);
    });

    it('shows the float for a rejected token and asks for no user', async () => {
      await storedSession(server);
      server.answer(CHECK_TOKEN, JSON.stringify({ status: 200, message: '操作成功', data: false }));
      const { state } = openHome();

      await state.idle();
      expect(state.homeXinRenProvider.showFlag).toBe(true);
      expect(count(USER_INFO)).toBe(0);
      expect(CommonConfig.user.userId ?? '').toBe('');
    });
  });

  describe('the restore of the stored login', () => {
    const refuseToken = () => server.answer(CHECK_TOKEN, JSON.stringify({ status: 200, message: '操作成功', data: false }));
    it.each([
      ['no stored login', false, () => undefined, false],
      ['a stored text that is no session', false, () => storedPreferences.set('cookie', '[1]'), false],
      ['a refused token', true, refuseToken, false],
      ['a token check that throws', true, () => vi.spyOn(CommonService, 'checkLoginToken').mockRejectedValue(new Error('lost')), false],
      ['no user record', true, () => server.answer(USER_INFO, '', 500), false],
      ['the user record', true, () => undefined, true],
    ])('ends with %s, and does not wait for the new-user picture to close', async (_case, stored, arrange, loggedIn) => {
      if (stored) await storedSession(server);
      arrange();
      holdDialogs();
      const { state } = openHome();
      expect(SessionRestore.restoring).toBe(true);

      await SessionRestore.whenRestored();
      expect(sessionStore.getSnapshot().isLogin).toBe(loggedIn);
      // The picture closes, whether it has opened by now or opens later.
      answerEvery('showMenuActionDialog', 'close');
      for (const picture of askedOf('showMenuActionDialog')) picture.answer('close');
      await state.idle();
    });

    it('stays over when the tab starts again', async () => {
      const { state } = openHome();
      await state.idle();
      openHome();
      expect(SessionRestore.restoring).toBe(false);
    });
  });

  describe('the float', () => {
    it('opens the coupon pack for a customer who has not received it', () => {
      logInLocally('7');
      const { state, pushed } = openHome();
      state.prompts.againCheckNewUserCoupon(false);
      expect(pushed()).toEqual([['/route_personal_new_coupon', undefined]]);
    });

    it('goes, and notes each customer once, when the coupons were received', async () => {
      // Not started: the start's own session restore would log the customers out.
      const state = new HomeNewPageState();
      state.homeXinRenProvider.showFlag = true;
      for (const userId of ['7', '7', '8']) {
        logInLocally(userId);
        state.prompts.againCheckNewUserCoupon(true);
        await state.idle();
        expect(JSON.parse(storedPreferences.get('check_new_user') ?? '[]')).toContain(userId);
      }
      expect(state.homeXinRenProvider.showFlag).toBe(false);
      expect(JSON.parse(storedPreferences.get('check_new_user') ?? '[]')).toEqual(['7', '8']);
    });

    it('goes when the coupon pack has been taken', async () => {
      const { state } = openHome();
      await state.idle();
      state.homeXinRenProvider.showFlag = true;
      ApplicationEvent.getEventBus().fire(new HomeNewCouponEvent());
      await Promise.resolve();
      expect(state.homeXinRenProvider.showFlag).toBe(false);
    });
  });

  describe('on iOS', () => {
    beforeEach(() => freshStart('ios'));

    it.each([
      [0, 1, false],
      [2, 3, true],
      [9, 10, true],
      [17, 18, true],
      [18, 19, false],
      [19, 19, false],
    ])('counts a start after %i as %i, with the rating prompt: %s', async (before, after, prompted) => {
      const rate = vi.spyOn(StarRatePlugin, 'starRate').mockResolvedValue(null);
      storedPreferences.set('star_rate', String(before));
      const { state } = openHome();
      await state.idle();
      expect(storedPreferences.get('star_rate')).toBe(String(after));
      expect(rate).toHaveBeenCalledTimes(prompted ? 1 : 0);
    });

    it('reports the advertising id once tracking is allowed, and remembers the report', async () => {
      vi.spyOn(TrackingConsent, 'isGranted').mockResolvedValue(true);
      vi.spyOn(GetDevicdInfoPlugin, 'getIDFA').mockResolvedValue('6D92078A-8246-4BA4-AE5B-76104861E7DC');
      const storeAppId = settings.storeAppId;
      settings.storeAppId = '1489137722';
      onTestFinished(() => {
        settings.storeAppId = storeAppId;
      });
      const { state } = openHome();

      await state.idle();
      expect(storedPreferences.get('check_idfa')).toBe('true');
      expect(JSON.parse(server.journal().find((entry) => entry.path === IDFA)?.body ?? '{}')).toEqual({
        idfa: '6D92078A-8246-4BA4-AE5B-76104861E7DC',
        appid: '1489137722',
      });
    });

    it.each([
      ['tracking is refused', false, 'false'],
      ['the id was reported before', true, 'true'],
    ])('reads no advertising id when %s', async (_case, consent, reported) => {
      const asked = vi.spyOn(TrackingConsent, 'isGranted').mockResolvedValue(consent);
      const idfa = vi.spyOn(GetDevicdInfoPlugin, 'getIDFA').mockResolvedValue('6D92078A-8246-4BA4-AE5B-76104861E7DC');
      storedPreferences.set('check_idfa', reported);
      const { state } = openHome();
      await state.idle();
      expect(storedPreferences.get('star_rate')).toBe('1');

      expect(idfa).not.toHaveBeenCalled();
      expect(asked).toHaveBeenCalledTimes(reported === 'true' ? 0 : 1);
      expect(count(IDFA)).toBe(0);
    });
  });

  it.each(['web', 'android'] as const)('on %s neither counts starts nor reads the advertising id', async (platform) => {
    freshStart(platform);
    const idfa = vi.spyOn(GetDevicdInfoPlugin, 'getIDFA');
    const consent = vi.spyOn(TrackingConsent, 'isGranted');
    const { state } = openHome();
    await state.idle();
    expect(count(PLATFORM_CONFIG)).toBe(1);
    expect(idfa).not.toHaveBeenCalled();
    expect(consent).not.toHaveBeenCalled();
    expect(storedPreferences.has('star_rate')).toBe(false);
  });
});
