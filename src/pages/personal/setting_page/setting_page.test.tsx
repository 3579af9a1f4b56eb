/*
 * Renders the settings page inside a test navigator context and checks what the customer sees and
 * which state method each tap reaches. The page creates its own state, so the tests spy on the
 * SettingPageState prototype. The log-out row is driven through the shared session store.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sessionStore } from '../../../common/config/session_store';
import { User } from '../../../models/login/user';
import { BuildContextScope } from '../../../platform/navigator';
import { settings } from '../../../settings';
import { testScreen } from '../../../test_support/test_screen';
import { SettingPage } from './setting_page';
import { SettingPageState } from './setting_page_state';

/**
 * Order counts: the first test compares the whole list with the rendered labels. "退出登录" is left
 * out because it is a plain button without the entry-row-label class.
 */
const ROWS = ['个人资料', '设置密码', '定向推送', '注销用户', '意见反馈', '版本更新', '联系客服', '资质证书', '用户协议', '隐私政策', '关于我们'];

function show() {
  render(
    <BuildContextScope.Provider value={testScreen().context}>
      <SettingPage />
    </BuildContextScope.Provider>,
  );
}

describe('SettingPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('lists its rows in order and hides "退出登录" without a user id', () => {
    show();

    expect(screen.getByRole('heading', { name: '设置' })).toBeInTheDocument();
    expect([...document.querySelectorAll('.entry-row-label')].map((label) => label.textContent)).toEqual(ROWS);
    expect(screen.queryByRole('button', { name: '退出登录' })).toBeNull();
  });

  it.each([
    ['a user id', '42'],
    ['an empty user id', ''],
  ])('shows "退出登录" for %s and forwards its tap', async (_case, userId) => {
    // Stubbed so that the tap neither clears the session nor pops a route.
    const logOut = vi.spyOn(SettingPageState.prototype, 'logOut').mockResolvedValue();
    show();
    // The user arrives after the first render, so this also proves that the row follows the
    // session store. The empty id must count as a user, since only null or undefined hides the
    // row.
    act(() => sessionStore.replace({ user: User.create({ userId }) }));

    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));

    expect(logOut).toHaveBeenCalledOnce();
  });

  it('turns the push switch with a tap', async () => {
    // No stub here: the real method has to run, or the switch would stay checked.
    const switched = vi.spyOn(SettingPageState.prototype, 'switchTuiSong');
    show();
    const pushSwitch = screen.getByRole('switch', { name: '定向推送' });
    expect(pushSwitch).toBeChecked();

    await userEvent.click(pushSwitch);

    expect(switched).toHaveBeenCalledWith(false);
    expect(pushSwitch).not.toBeChecked();
  });

  it('opens the two documents under their exact titles', async () => {
    const opened = vi.spyOn(SettingPageState.prototype, 'openDocument').mockImplementation(() => undefined);
    show();

    await userEvent.click(screen.getByText('用户协议'));
    await userEvent.click(screen.getByText('隐私政策'));

    // Only the title and address are compared, in tap order, so swapped documents would fail too.
    expect(opened.mock.calls.map(([document]) => [document.title, document.url])).toEqual([
      ['用户协议', `${settings.imageBaseUrl}kwd_agree.html`],
      ['隐私政策', `${settings.imageBaseUrl}kwd_privacy.html`],
    ]);
  });
});
