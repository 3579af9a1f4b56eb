import { act, fireEvent, render, screen } from '@testing-library/react';
import { LoginRepositoryImpl } from '../../mvp/repository/login/login_repository_impl';
import { BuildContextScope } from '../../platform/navigator';
import { DeviceId } from '../../platform/device_id';
import { testScreen } from '../../test_support/test_screen';
import { ToastUtil } from '../../utils/feedback/toast_util';
import { BindPhonePage } from './bind_phone_page';

// What the user sees and taps; the calls themselves are tested against the fake server with the page state.

function show() {
  return render(
    <BuildContextScope.Provider value={testScreen().context}>
      <BindPhonePage arguments={{ loginType: 4, uid: 'qq-open-7' }} />
    </BuildContextScope.Provider>,
  );
}

const field = (hint: string) => screen.getByPlaceholderText(hint);
const type = (hint: string, text: string) => fireEvent.change(field(hint), { target: { value: text } });

describe('BindPhonePage', () => {
  beforeEach(() => {
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    vi.spyOn(DeviceId, 'getId').mockResolvedValue('device-7f3a');
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the title, the hint, the captcha picture and the three inputs in order', () => {
    const { container } = show();

    expect(screen.getByRole('heading', { name: '绑定手机号码' })).toBeInTheDocument();
    expect(screen.getByText('为保障账户安全,首次登录请绑定手机号码')).toBeInTheDocument();
    expect(container.querySelector('.bind-phone-captcha img')?.getAttribute('src')).toMatch(/\/api\/kaptcha\/getVerifyCode\?token=[0-9a-f]{32}$/);
    expect(screen.getAllByRole('textbox').map((input) => [input.getAttribute('placeholder'), input.getAttribute('maxLength')])).toEqual([
      ['请输入图片验证码', '11'],
      ['请输入手机号码', '11'],
      ['请输入验证码', '4'],
    ]);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
  });

  it('counts the code button down from 90 after the request', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const token = vi.spyOn(LoginRepositoryImpl.prototype, 'getVerifyToken').mockResolvedValue(null);
    show();
    type('请输入图片验证码', '4821');
    type('请输入手机号码', '13800138000');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '获取验证码' })));
    act(() => vi.advanceTimersByTime(1000));

    expect(token).toHaveBeenCalledExactlyOnceWith('13800138000');
    expect(screen.getByRole('button', { name: '89(s)' })).toBeInTheDocument();
  });

  it('binds the typed number and code to the QQ identity on "确定"', async () => {
    const bind = vi.spyOn(LoginRepositoryImpl.prototype, 'authBindLogin').mockResolvedValue(null);
    show();
    type('请输入手机号码', '13800138000');
    type('请输入验证码', '1234');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));

    expect(bind).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ mobileNumber: '13800138000', code: '1234', qqOpenid: 'qq-open-7', wechatOpenid: undefined }));
    expect(ToastUtil.showToast).toHaveBeenCalledWith('绑定失败');
  });

  it('draws a new captcha when the picture is tapped', () => {
    const { container } = show();
    const picture = () => container.querySelector('.bind-phone-captcha img')?.getAttribute('src');
    const first = picture();

    fireEvent.click(container.querySelector('.bind-phone-captcha') as HTMLElement);

    expect(picture()).not.toBe(first);
  });
});
