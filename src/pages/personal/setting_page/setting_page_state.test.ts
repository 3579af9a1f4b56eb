/*
 * Tests the settings state without its page: each case opens it on a test navigator, calls a
 * method and looks at the routes, stored preferences, events or fake dialogs that result. The UI
 * modules are replaced before the state is used, while the navigator, session and preferences
 * logic runs against test support. The log-out cases first build a logged-in session in memory and
 * in storage, so that its removal can be seen in both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import { ShowHomePageEvent, UnLoginEvent } from '../../../event/event_bus';
import { BaseWebModel } from '../../../models/common/base_web_model';
import { User } from '../../../models/login/user';
import type { BuildContext } from '../../../platform/navigator';
import { settings } from '../../../settings';
import { settle, useAppTestServer } from '../../../test_support/app_test_server';
import { storedPreferences } from '../../../test_support/memory_preferences';
import { SpKeys } from '../../../utils/helpers/sp_keys';
import { SpUtil } from '../../../utils/core/sp_util';
import { heardEvents, openedOn } from '../../../test_support/personal_test_kit';
import { agreementDocument, SettingPageState, type SettingRoute } from './setting_page_state';

// The dialogs, the viewer and the update check are the UI kit's and the app core's; here only what the page asks of them.
vi.mock('../../../utils/ui_kit/dialog_util', () => import('../../../test_support/dialog_util_fake'));
// Keeps the name and callback readable, so that a test can list the choices and run each one by
// hand.
vi.mock('../../../widgets/custom_choose_dialog', () => ({
  ChooseDialogItem: class {
    constructor(
      readonly name: string,
      readonly callback?: () => void,
    ) {}
  },
}));
vi.mock('../../../widgets/preview_image_widget', () => ({ showPreviewImages: vi.fn(() => Promise.resolve()) }));
// A regular function, not an arrow, because the state calls it with new. The object it returns
// takes the place of the instance.
vi.mock('../../../utils/ui_kit/install_apk_util', () => ({
  InstallApkUtil: vi.fn(function () {
    return { checkUpdate: () => Promise.resolve() };
  }),
}));
/**
 * These imports resolve to the fakes above, the same ones the state calls, so assertions on them
 * see its calls.
 */
const { DialogUtil } = await import('../../../utils/ui_kit/dialog_util');
const { showPreviewImages } = await import('../../../widgets/preview_image_widget');
const { InstallApkUtil } = await import('../../../utils/ui_kit/install_apk_util');

describe('SettingPageState', () => {
  const server = useAppTestServer();

  // The module fakes live for the whole file; without clearing, calls from one test would count in
  // the next. Clearing keeps the implementations given to them.
  afterEach(() => vi.clearAllMocks());

  /** The page on top of the navigator's home, as the me tab opens it; `below` stands between them. */
  async function opened(below?: '/personal_feedback') {
    // Route order runs from bottom to top: home, then `below` if given, then the settings page.
    const screen = openedOn(() => new SettingPageState(), ...(below ? [below] : []), '/personal_setting_page');
    // Waits for the stored switch value, so that a late read cannot overwrite what a test sets.
    await screen.state.ready;
    return { ...screen, navigator: screen.state.context.navigator };
  }

  // Drops the home and settings routes, leaving what the state pushed. This fits only pages opened
  // without `below`, which would move the settings page to the third place.
  const pushedRoutes = (navigator: BuildContext['navigator']) => navigator.routes.slice(2).map((route) => [route.settings.name, route.settings.arguments]);

  describe('the push switch', () => {
    it('shows on while nothing is stored, and stays off once switched off, after a restart too', async () => {
      const first = await opened();
      expect(first.state.tuiSong).toBe(true);

      await first.state.switchTuiSong(false);

      expect(storedPreferences.get(SpKeys.tuiSong)).toBe('false');
      // Stands in for the restart: the second page has to take its value from the stored 'false',
      // not from an instance kept in memory.
      SpUtil.resetForTests();
      const again = await opened();
      expect(again.state.tuiSong).toBe(false);
      expect(server.paths()).toEqual([]);
    });
  });

  describe('logged out', () => {
    it.each<SettingRoute>(['/personal_info_page', '/personal_modify_pwd', '/route_personal_cancel_user', '/personal_feedback'])(
      'opens the login screen in place of %s',
      async (route) => {
        const { state, navigator } = await opened();

        state.open(route);

        expect(pushedRoutes(navigator)).toEqual([['/login', undefined]]);
      },
    );

    it('opens "用户协议" on the base web page without the gate', async () => {
      const { state, navigator } = await opened();

      state.openDocument(agreementDocument());

      expect(pushedRoutes(navigator)).toEqual([['/common_base_webview', new BaseWebModel('用户协议', `${settings.imageBaseUrl}kwd_agree.html`)]]);
    });

    it('opens the about page, the licence and the update check without the gate', async () => {
      const { state, navigator } = await opened();

      state.openAbout();
      await state.showLicence();
      await state.checkUpdate();

      expect(pushedRoutes(navigator)).toEqual([['/personal_about_company', undefined]]);
      expect(showPreviewImages).toHaveBeenCalledWith(navigator, ['qor_yyzz.jpg']);
      expect(InstallApkUtil).toHaveBeenCalledWith(expect.anything(), true);
    });
  });

  it('offers the WeChat service and the phone, each opened once the choice has closed', async () => {
    const call = vi.spyOn(CommonService, 'callPhone').mockResolvedValue();
    const { state } = await opened();

    await state.contactService();
    // The first argument, the context, is skipped. The callbacks are then run by hand, as a
    // customer's choice would run them.
    const [, title, items = []] = vi.mocked(DialogUtil.showChooseDialog).mock.calls[0];
    items.forEach((item) => item.callback?.());

    expect(title).toBe('客服咨询时间(09:00-23:00)');
    expect(items.map((item) => item.name)).toEqual(['微信客服', '电话客服']);
    expect(DialogUtil.showWXKFDialog).toHaveBeenCalledOnce();
    expect(call).toHaveBeenCalledWith(CommonConfig.keFuPhone);
  });

  describe('log out', () => {
    // The login comes first because the lines after it copy the user id and cookie it leaves in
    // CommonConfig. SpUtil is reset last, so that it picks up the values just stored.
    beforeEach(async () => {
      await server.logIn();
      CommonConfig.user = User.create({ userId: CommonConfig.cookieModel.userId, nickName: '林小夏' });
      storedPreferences.set(SpKeys.cookie, JSON.stringify(CommonConfig.cookieModel));
      storedPreferences.set(SpKeys.userId, CommonConfig.cookieModel.userId ?? '');
      SpUtil.resetForTests();
    });

    it('ends the session without a request, removes the stored one and closes the page over the home tab', async () => {
      // Listening starts before the page opens, so no event of the log-out is missed; the order of
      // the two is checked as well.
      const heard = heardEvents(UnLoginEvent, ShowHomePageEvent);
      const { state, routes } = await opened();

      await state.logOut();
      await settle();

      expect(CommonService.hasLogin()).toBe(false);
      expect([storedPreferences.has(SpKeys.cookie), storedPreferences.has(SpKeys.userId)]).toEqual([false, false]);
      expect(heard).toEqual(['UnLoginEvent', 'ShowHomePageEvent']);
      expect(routes()).toEqual(['/']);
      expect(server.paths()).toEqual([]);
    });

    it('logs out once and closes only its own page however often the row is tapped', async () => {
      // An extra page lies underneath to expose a second pop. Of the three routes, one pop leaves
      // '/' and '/personal_feedback'; if both calls popped, only '/' would remain. The in-flight
      // guard in logOut is what prevents that.
      const { state, routes } = await opened('/personal_feedback');

      await Promise.all([state.logOut(), state.logOut()]);

      expect(routes()).toEqual(['/', '/personal_feedback']);
    });
  });
});

