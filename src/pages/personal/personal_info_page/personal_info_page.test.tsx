/*
 * Renders the personal information page and checks what it shows and which state methods its
 * controls call. The first test sets the user and the dictionary in CommonConfig before show(),
 * since the page state reads them once on opening. Calls are watched through spies on the state's
 * prototype, where the page's own instance finds its methods.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../../common/config/comm_config';
import { GlobalDict } from '../../../models/common/global_dict';
import { User } from '../../../models/login/user';
import { BuildContextScope } from '../../../platform/navigator';
import { testScreen } from '../../../test_support/test_screen';
import { PersonalInfoPage } from './personal_info_page';
import { PersonalInfoPageState } from './personal_info_page_state';

function show() {
  render(
    <BuildContextScope.Provider value={testScreen().context}>
      <PersonalInfoPage />
    </BuildContextScope.Provider>,
  );
}

describe('PersonalInfoPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows the picture, an empty nick-name field with the nick name as its hint, and the sex', () => {
    CommonConfig.user = User.create({ userId: '42', nickName: '林小夏', sex: '2' });
    CommonConfig.globalDict.value = GlobalDict.create({ sexDict: { '1': '男', '2': '女' } });
    show();

    expect(screen.getByRole('heading', { name: '个人信息' })).toBeInTheDocument();
    // This user has no avatar, so the default picture appears; the page names it with .png, and
    // the address rendered ends in .svg.
    expect(screen.getByRole('img', { name: '头像' })).toHaveAttribute('src', '/images/img_me_icon_default.svg');
    // The input gets no value from the state, so the current name shows as the placeholder alone.
    expect(screen.getByRole('textbox', { name: '昵称' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: '昵称' })).toHaveAttribute('placeholder', '林小夏');
    expect(screen.getByText('女')).toBeInTheDocument();
  });

  it('takes no twelfth character into the nick name', async () => {
    show();
    // Spying after show() still works, because the input's handler looks the method up at the
    // moment of each change. The real method runs too.
    const change = vi.spyOn(PersonalInfoPageState.prototype, 'changeNickName');

    // Twelve characters against a limit of 11, so the last one, 贰, is dropped by the field itself.
    await userEvent.type(screen.getByRole('textbox', { name: '昵称' }), '一二三四五六七八九十壹贰');

    expect(screen.getByRole('textbox', { name: '昵称' })).toHaveValue('一二三四五六七八九十壹');
    expect(change).toHaveBeenLastCalledWith('一二三四五六七八九十壹');
  });

  it('forwards the taps of the picture row, the sex row and "保存"', async () => {
    // The three methods are stubbed, so the taps open no sheet and send no request.
    const pick = vi.spyOn(PersonalInfoPageState.prototype, 'pickAvatar').mockResolvedValue();
    const sex = vi.spyOn(PersonalInfoPageState.prototype, 'chooseSex').mockResolvedValue();
    const save = vi.spyOn(PersonalInfoPageState.prototype, 'save').mockResolvedValue();
    show();

    await userEvent.click(screen.getByText('头像'));
    await userEvent.click(screen.getByText('性别'));
    await userEvent.click(screen.getByRole('button', { name: '保存' }));

    // One call per tap also shows that no row sets off another's action.
    expect([pick.mock.calls.length, sex.mock.calls.length, save.mock.calls.length]).toEqual([1, 1, 1]);
  });
});
