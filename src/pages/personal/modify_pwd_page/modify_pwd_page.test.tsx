/*
 * Checks how the password page wires its fields and button to its state, without sending anything.
 * Typing goes through the real fields into spied state methods, and the rules for a valid password
 * are left to the state's own tests.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BuildContextScope } from '../../../platform/navigator';
import { testScreen } from '../../../test_support/test_screen';
import { ModifyPwdPage } from './modify_pwd_page';
import { ModifyPwdPageState } from './modify_pwd_page_state';

describe('ModifyPwdPage', () => {
  it('masks both fields, takes no 21st character and sends what was typed with "确定"', async () => {
    // This spy still calls the real method, while the submit spy below replaces it. The
    // confirmation can thus stay empty here without the checks or a request getting involved.
    const typed = vi.spyOn(ModifyPwdPageState.prototype, 'changePassword');
    const submit = vi.spyOn(ModifyPwdPageState.prototype, 'modifyPwd').mockResolvedValue();
    render(
      <BuildContextScope.Provider value={testScreen().context}>
        <ModifyPwdPage />
      </BuildContextScope.Provider>,
    );
    const password = screen.getByLabelText('请输入新密码');
    const confirmation = screen.getByLabelText('请确认新密码');

    // One character more than the limit: the field has to drop the 21st, so both its value and the
    // last text reported to the state are 20 long.
    await userEvent.type(password, 'a'.repeat(21));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));

    expect(screen.getByRole('heading', { name: '修改密码' })).toBeInTheDocument();
    expect([password.getAttribute('type'), confirmation.getAttribute('type')]).toEqual(['password', 'password']);
    expect(password).toHaveValue('a'.repeat(20));
    expect(typed).toHaveBeenLastCalledWith('a'.repeat(20));
    expect(submit).toHaveBeenCalledOnce();
    vi.restoreAllMocks();
  });
});
