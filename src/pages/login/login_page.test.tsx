import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BaseModel } from '../../models/common/base_model';
import { LoginRepositoryImpl } from '../../mvp/repository/login/login_repository_impl';
import { BuildContextScope } from '../../platform/navigator';
import { testScreen } from '../../test_support/test_screen';
import { ToastUtil } from '../../utils/feedback/toast_util';
import { LoginPage } from './login_page';

// What the user sees and taps; the calls themselves are tested against the fake server with the page state.

function show() {
  return render(
    <BuildContextScope.Provider value={testScreen().context}>
      <LoginPage />
    </BuildContextScope.Provider>,
  );
}

const field = (hint: string) => screen.getByPlaceholderText(hint);
const type = (hint: string, text: string) => fireEvent.change(field(hint), { target: { value: text } });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const captchaPicture = (container: HTMLElement) => container.querySelector('.login-captcha img');

describe('LoginPage', () => {
  let login: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    login = vi.spyOn(LoginRepositoryImpl.prototype, 'loginAuthByType').mockResolvedValue(null);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens in the SMS mode with the logo, the captcha picture and the code button', () => {
    const { container } = show();

    expect(container.querySelector('img[src$="/images/logo.svg"]')).not.toBeNull();
    expect(captchaPicture(container)?.getAttribute('src')).toMatch(/\/api\/kaptcha\/getVerifyCode\?token=[0-9a-f]{32}$/);
    expect(screen.getAllByRole('textbox').map((input) => input.getAttribute('placeholder'))).toEqual(['请输入手机号码', '请输入图片验证码', '请输入验证码']);
    for (const name of ['获取验证码', '立即登录', '验证码登录', '账号密码登录']) expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  it.each([
    ['请输入手机号码', 11, 'tel'],
    ['请输入图片验证码', 11, 'text'],
    ['请输入验证码', 12, 'text'],
  ])('limits %s to %i characters', (hint, length, kind) => {
    show();

    expect(field(hint)).toHaveAttribute('maxLength', String(length));
    expect(field(hint)).toHaveAttribute('type', kind);
  });

  it('draws a new captcha when the picture is tapped', () => {
    const { container } = show();
    const first = captchaPicture(container)?.getAttribute('src');

    tap('刷新');

    expect(captchaPicture(container)?.getAttribute('src')).not.toBe(first);
  });

  it('sends the typed number and SMS code on "立即登录"', async () => {
    show();
    type('请输入手机号码', '13800138000');
    type('请输入验证码', '1234');

    await act(async () => tap('立即登录'));

    expect(login).toHaveBeenCalledExactlyOnceWith(2, '13800138000', { verifyCode: '1234' });
  });

  it('sends one login for a double click, Enter, Enter and Space while its answer is out, and one for the next attempt', async () => {
    let answer = (_result: null) => {};
    login.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const user = userEvent.setup();
    show();
    type('请输入手机号码', '13800138000');
    type('请输入验证码', '1234');

    await user.dblClick(screen.getByRole('button', { name: '立即登录' }));
    await user.keyboard('{Enter}{Enter} ');
    expect(login).toHaveBeenCalledOnce();

    await act(async () => answer(null));
    type('请输入验证码', '5678');
    await user.keyboard('{Enter}');
    expect(login).toHaveBeenCalledTimes(2);
    expect(login).toHaveBeenLastCalledWith(2, '13800138000', { verifyCode: '5678' });
  });

  it('switches to the number and password, empty, and back to empty SMS inputs', async () => {
    show();
    type('请输入手机号码', '13800138000');

    tap('账号密码登录');

    expect(screen.queryByPlaceholderText('请输入图片验证码')).toBeNull();
    expect(field('请输入手机号码')).toHaveValue('');
    expect(field('请输入密码')).toHaveAttribute('type', 'password');
    expect(field('请输入密码')).toHaveAttribute('maxLength', '20');
    type('请输入手机号码', '13800138000');
    type('请输入密码', 'kwd123456');
    await act(async () => tap('立即登录'));
    expect(login).toHaveBeenCalledExactlyOnceWith(1, '13800138000', { password: btoa('kwd123456') });

    tap('验证码登录');
    expect(field('请输入手机号码')).toHaveValue('');
    expect(field('请输入图片验证码')).toHaveValue('');
  });

  it('counts the code button down once the captcha passed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.spyOn(LoginRepositoryImpl.prototype, 'checkVerifyCode').mockResolvedValue(BaseModel.fromJson({ status: 200, message: '验证通过' }));
    const token = vi.spyOn(LoginRepositoryImpl.prototype, 'getVerifyToken').mockResolvedValue(null);
    show();
    type('请输入手机号码', '13800138000');
    type('请输入图片验证码', '4821');

    await act(async () => tap('获取验证码'));
    expect(token).toHaveBeenCalledExactlyOnceWith('13800138000');
    act(() => vi.advanceTimersByTime(1000));

    expect(screen.getByRole('button', { name: '59(s)' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByRole('button', { name: '重新发送' })).toBeInTheDocument();
  });

  it('keeps the password from being copied or cut', () => {
    show();
    tap('账号密码登录');

    expect(fireEvent.copy(field('请输入密码'))).toBe(false);
    expect(fireEvent.cut(field('请输入密码'))).toBe(false);
    expect(fireEvent.paste(field('请输入密码'))).toBe(true);
  });

  it('hides the keyboard on a tap beside the inputs', () => {
    const { container } = show();
    field('请输入手机号码').focus();

    fireEvent.pointerDown(container.querySelector('.login-logo') as HTMLElement);

    expect(field('请输入手机号码')).not.toHaveFocus();
  });
});
