/*
 * Runs the cancellation state against the test server, from loading the notice to the end of the
 * session, with dialogs and toasts replaced. Before each test a customer is logged in and the
 * confirmation is set to answer "sure"; opened() then puts the page on a route stack and waits for
 * its first load. Outcomes are read from toasts, routes, login state and stored preferences.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import { PlatformCache } from '../../../common/platform_cache';
import { ShowHomePageEvent, UnLoginEvent } from '../../../event/event_bus';
import { User } from '../../../models/login/user';
import { settle, useAppTestServer } from '../../../test_support/app_test_server';
import { storedPreferences } from '../../../test_support/memory_preferences';
import { SpKeys } from '../../../utils/helpers/sp_keys';
import { answerEvery } from '../../../test_support/dialog_util_fake';
import { heardEvents, openedOn } from '../../../test_support/personal_test_kit';
import { CancelUserPageState } from './cancel_user_page_state';

vi.mock('../../../utils/ui_kit/dialog_util', () => import('../../../test_support/dialog_util_fake'));
vi.mock('../../../utils/ui_kit/ux', () => ({ UX: { showToast: vi.fn() } }));
/**
 * vi.mock is hoisted above the imports, so the state under test gets the same replacements that
 * these names refer to.
 */
const { DialogUtil } = await import('../../../utils/ui_kit/dialog_util');
const { UX } = await import('../../../utils/ui_kit/ux');

const CANCEL = '/api/user_auth/cancelUser';
const CONFIG = '/api/sys/platformconfig/get';

describe('CancelUserPageState', () => {
  const server = useAppTestServer();

  beforeEach(async () => {
    PlatformCache.resetForTests();
    // The toast mock is created once for the module, so calls from an earlier test would otherwise
    // still count.
    vi.mocked(UX.showToast).mockClear();
    answerEvery('showCustomDialog', 'sure');
    await server.logIn();
    CommonConfig.user = User.create({ userId: CommonConfig.cookieModel.userId });
    // Stored by hand, so the later checks can tell a removed cookie from one that was never
    // written.
    storedPreferences.set(SpKeys.cookie, JSON.stringify(CommonConfig.cookieModel));
  });

  /** The page over the settings page over the main page. */
  async function opened() {
    const screen = openedOn(() => new CancelUserPageState(), '/main', '/personal_setting_page', '/route_personal_cancel_user');
    await screen.state.ready;
    return screen;
  }

  it.each([
    ['a notice', '{"status":200,"message":"ok","data":{"cancelUserNotice":"注销后数据无法恢复"}}', '注销后数据无法恢复'],
    ['an empty notice', '{"status":200,"message":"ok","data":{"cancelUserNotice":""}}', ''],
    ['no configuration', '{"status":500,"message":"busy"}', ''],
  ])('shows the platform\'s notice with %s', async (_case, body, notice) => {
    // Scripted before the page opens, because it asks for the configuration as soon as it is
    // mounted.
    server.answer(CONFIG, body);

    const { state } = await opened();

    expect(state.notice).toBe(notice);
  });

  it('asks first, and "暂不注销" sends nothing', async () => {
    answerEvery('showCustomDialog', 'cancel');
    const { state } = await opened();

    await state.confirmCancel();

    expect(vi.mocked(DialogUtil.showCustomDialog).mock.calls[0][1]).toEqual({ content: '是否确定注销用户？', cancelName: '暂不注销', sureName: '确定注销' });
    expect(server.paths()).not.toContain(CANCEL);
  });

  it('ends the session once the server has cancelled the account, and goes back to the main page', async () => {
    // Taken before the cancellation, because the assertions need the id and token after the
    // session has ended.
    const { userId, token } = CommonConfig.cookieModel;
    const heard = heardEvents(UnLoginEvent, ShowHomePageEvent);
    const { state, routes } = await opened();

    await state.confirmCancel();
    await settle();

    expect(server.queryOf(CANCEL)).toEqual([['userId', userId]]);
    expect(UX.showToast).toHaveBeenCalledWith('注销成功');
    expect(CommonService.hasLogin()).toBe(false);
    expect(storedPreferences.has(SpKeys.cookie)).toBe(false);
    expect(heard).toEqual(['UnLoginEvent', 'ShowHomePageEvent']);
    // Going back stops at '/main', so both the settings page and this page are gone.
    expect(routes()).toEqual(['/', '/main']);
    expect(server.test.server.state.isCurrentToken(userId ?? '', token ?? '')).toBe(false);
  });

  // A 500 inside an ordinary answer and a bare 502 must end alike: a failure toast, with the
  // session and all four routes untouched.
  it.each([
    ['a refusal', '{"status":500,"message":"存在未完成的订单"}', 200],
    ['no answer', '', 502],
  ])('says "注销失败" for %s and keeps the customer logged in', async (_case, body, status) => {
    server.answer(CANCEL, body, status);
    const { state, routes } = await opened();

    await state.confirmCancel();

    expect(UX.showToast).toHaveBeenCalledWith('注销失败');
    expect(CommonService.hasLogin()).toBe(true);
    expect(storedPreferences.has(SpKeys.cookie)).toBe(true);
    expect(routes()).toEqual(['/', '/main', '/personal_setting_page', '/route_personal_cancel_user']);
  });

  it('cancels once however often "确定注销" is confirmed while the request is out', async () => {
    const { state } = await opened();

    // Both calls get past their question, as the guard starts only after the dialog's answer; it
    // is the guard around the request that leaves one cancellation.
    await Promise.all([state.confirmCancel(), state.confirmCancel()]);

    expect(server.paths().filter((path) => path === CANCEL)).toHaveLength(1);
  });
});
