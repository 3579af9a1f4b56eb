/*
 * Tests the password rules on their own and then the page state against a test server. The rule
 * table also fixes the order of the checks, since some entries break more than one. The state
 * tests log in first, open the page above the settings page and follow a submission through its
 * toast, its request and the routes left afterwards.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { openedOn } from '../../../test_support/personal_test_kit';
import { ModifyPwdPageState, passwordProblem } from './modify_pwd_page_state';

// Submitting hides the keyboard first; the stub keeps that platform call out of these tests.
vi.mock('../../../utils/ui_kit/ux', () => ({ UX: { onHiddenKeybord: vi.fn() } }));

const UPDATE_USER = '/api/user_auth/update_user';

describe('passwordProblem', () => {
  // Each row gives both entries and the expected toast, null meaning the password may be sent.
  // "abc" against "xyz" is both too short and different and has to report the length. The Chinese
  // row shows that characters are counted, not bytes: six of them pass.
  it.each<[string, string | null, string | null, string | null]>([
    ['both fields empty', null, null, '请输入新密码'],
    ['an emptied new password', '', 'abcdef', '请输入新密码'],
    ['six letters without a confirmation', 'abcdef', null, '请确认新密码'],
    ['three letters against three others: the length comes first', 'abc', 'xyz', '请输入6-20位密码'],
    ['21 characters', 'a'.repeat(21), 'a'.repeat(21), '请输入6-20位密码'],
    ['a confirmation that differs in the case of one letter', 'abcdef', 'abcdeF', '两次输入不一致'],
    ['six characters twice', 'abc123', 'abc123', null],
    ['20 characters twice', 'a'.repeat(20), 'a'.repeat(20), null],
    ['six Chinese characters twice', '六个汉字密码', '六个汉字密码', null],
  ])('with %s answers %s', (_case, password, confirmation, problem) => {
    expect(passwordProblem(password, confirmation)).toBe(problem);
  });
});

describe('ModifyPwdPageState', () => {
  const server = useAppTestServer();
  let toast: MockInstance<typeof ToastUtil.showToast>;

  beforeEach(async () => {
    await server.logIn();
    toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  });

  // The settings page lies underneath, so a closed page shows up as a route list that ends there.
  const opened = () => openedOn(() => new ModifyPwdPageState(), '/personal_setting_page', '/personal_modify_pwd');

  it('sends nothing when a check fails and says which', async () => {
    const { state } = opened();
    // These entries fail two checks, yet one toast and no request are expected.
    state.changePassword('abc');
    state.changeConfirmation('xyz');

    await state.modifyPwd();

    expect(toast).toHaveBeenCalledWith('请输入6-20位密码');
    expect(server.paths()).toEqual([]);
  });

  it('sends only the password, blanks and all, as Base64, then says "修改成功" and closes', async () => {
    const { state, routes } = opened();
    // The trailing blank is deliberate: trimming anywhere on the way would make the stored
    // password differ.
    state.changePassword('new pass ');
    state.changeConfirmation('new pass ');

    await state.modifyPwd();

    expect(server.lastRequest().path).toBe(UPDATE_USER);
    // The journal masks the password; the account shows what the server took.
    expect(Object.keys(server.lastBody())).toEqual(['password']);
    expect(server.test.server.state.data.accounts[0].password).toBe('new pass ');
    expect(toast).toHaveBeenCalledWith('修改成功');
    expect(routes()).toEqual(['/', '/personal_setting_page']);
  });

  it.each([
    ['status 500', '{"status":500,"message":"系统繁忙"}', 200],
    ['no answer', '', 502],
  ])('says "修改失败" for %s and stays, ready for another try', async (_case, body, status) => {
    // The prepared answer serves one request only, so the second try below reaches the normal
    // server and succeeds. That also proves a failed change frees the one-at-a-time guard.
    server.answer(UPDATE_USER, body, status);
    const { state, routes } = opened();
    state.changePassword('abcdef');
    state.changeConfirmation('abcdef');

    await state.modifyPwd();
    expect(toast).toHaveBeenCalledWith('修改失败');
    expect(routes()).toEqual(['/', '/personal_setting_page', '/personal_modify_pwd']);

    await state.modifyPwd();
    expect(toast).toHaveBeenLastCalledWith('修改成功');
  });

  it('sends one change however often "确定" is tapped while it is out', async () => {
    const { state } = opened();
    state.changePassword('abcdef');
    state.changeConfirmation('abcdef');

    // Both calls start before either has settled, so the second meets the guard while the first is
    // still out. Awaiting them one after the other would send two changes.
    await Promise.all([state.modifyPwd(), state.modifyPwd()]);

    expect(server.paths()).toEqual([UPDATE_USER]);
  });
});
