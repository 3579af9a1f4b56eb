import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../common/config/comm_config';
import { CommonService } from '../../common/common_service';
import { sessionStore } from '../../common/config/session_store';
import { ApplicationEvent, PopLoginPageEvent } from '../../event/event_bus';
import { DeviceId } from '../../platform/device_id';
import type { NavigatorState, RouteMap } from '../../platform/navigator';
import { settle, useAppTestServer } from '../../test_support/app_test_server';
import { testScreen } from '../../test_support/test_screen';
import { DialogUtil } from '../../utils/ui_kit/dialog_util';
import { SpUtil } from '../../utils/core/sp_util';
import { ToastUtil } from '../../utils/feedback/toast_util';
import { LoginPageState } from './login_page_state';
import { DEMO, SMS_CODE } from '../../mvp/presenter/login/login_test_kit';
import { callsOf, drawnCaptcha, fakeIntervals, mountOn, otherThan, routeNames, SMS, TOKEN } from './sms_code_test_kit';

// The alert's widgets need a document; here it is enough to know what it was asked to show.
vi.mock('../../utils/ui_kit/dialog_util', () => import('../../test_support/dialog_util_fake'));

const CAPTCHA_CHECK = '/api/kaptcha/checkVerifyCode';
const LOGIN = '/api/user_auth/auth_by_type';

describe('LoginPageState', () => {
  const server = useAppTestServer();
  let toast: ReturnType<typeof vi.spyOn>;
  let navigator: NavigatorState<RouteMap>;
  let state: LoginPageState;

  beforeEach(() => {
    vi.spyOn(DeviceId, 'getId').mockResolvedValue('device-7f3a');
    toast = vi.spyOn(ToastUtil, 'showToast');
    fakeIntervals();
    navigator = testScreen().context.navigator;
    state = new LoginPageState();
    mountOn(state, navigator, '/login');
  });

  afterEach(() => {
    state.unmount();
    vi.useRealTimers();
  });

  /** Types the captcha (the drawn code unless given) and the number, and taps the code button. */
  async function askForCode(phone = DEMO.phone, captcha?: string): Promise<void> {
    state.setCaptchaText(captcha ?? (await drawnCaptcha(server, state)));
    state.setPhone(phone);
    await state.checkPicVerfiyCode();
  }

  describe('the picture captcha', () => {
    it('shows a picture of the REST server for a fresh token from the start, and a new one on a tap', async () => {
      const first = state.captcha?.token ?? '';

      expect(state.captchaUrl).toBe(`${server.test.url}/api/kaptcha/getVerifyCode?token=${first}`);
      expect(await drawnCaptcha(server, state)).toMatch(/^\d{4}$/);
      state._getPicVerifyImgURL();
      expect(state.captcha?.token).toMatch(/^[0-9a-f]{32}$/);
      expect(state.captcha?.token).not.toBe(first);
    });
  });

  describe('the SMS code', () => {
    it('checks the captcha, then asks for the code and counts 60 seconds down before it may be asked again', async () => {
      await askForCode();

      expect(callsOf(server)).toEqual([CAPTCHA_CHECK, TOKEN, SMS]);
      expect(new Map(server.queryOf(SMS)).get('type')).toBe('register');
      expect(state.countdown.label).toBe('获取验证码');
      vi.advanceTimersByTime(1000);
      expect(state.countdown.label).toBe('59(s)');

      await state.checkPicVerfiyCode();
      vi.advanceTimersByTime(58_000);
      expect(state.countdown.label).toBe('1(s)');
      expect(callsOf(server)).toEqual([CAPTCHA_CHECK, TOKEN, SMS]);

      vi.advanceTimersByTime(1000);
      expect(state.countdown.label).toBe('重新发送');
      expect(vi.getTimerCount()).toBe(0);
      await askForCode();
      expect(callsOf(server)).toEqual([CAPTCHA_CHECK, TOKEN, SMS, CAPTCHA_CHECK, TOKEN, SMS]);
      vi.advanceTimersByTime(1000);
      expect(state.countdown.label).toBe('59(s)');
    });

    it('asks for the captcha first, also while the count-down runs', async () => {
      state.setPhone(DEMO.phone);
      await state.checkPicVerfiyCode();
      await askForCode();
      state.setCaptchaText('');
      await state.checkPicVerfiyCode();

      expect(toast.mock.calls).toEqual([['请输入图片验证码'], ['请输入图片验证码']]);
      expect(callsOf(server)).toEqual([CAPTCHA_CHECK, TOKEN, SMS]);
    });

    it('shows the server\'s reason in an alert for a wrong captcha, and asks for no code', async () => {
      const dialog = vi.mocked(DialogUtil.showCustomDialog);

      await askForCode(DEMO.phone, otherThan(await drawnCaptcha(server, state)));

      expect(dialog).toHaveBeenCalledExactlyOnceWith(state.context, { content: '图形验证码错误', isHiddenCancel: true });
      expect(callsOf(server)).toEqual([CAPTCHA_CHECK]);
      expect(state.countdown.sendingAllowed).toBe(true);
    });

    it('finds a wrong number only after the captcha passed', async () => {
      await askForCode('1380013800');

      expect(callsOf(server)).toEqual([CAPTCHA_CHECK]);
      expect(toast).toHaveBeenCalledExactlyOnceWith('手机号码格式错误');
      expect(state.countdown.sendingAllowed).toBe(true);
    });

    it('says so when no code could be asked for, and the count-down runs on', async () => {
      server.answer(TOKEN, '', 204);

      await askForCode();

      expect(toast).toHaveBeenCalledExactlyOnceWith('获取验证码失败,请重试');
      vi.advanceTimersByTime(30_000);
      expect(state.countdown.label).toBe('30(s)');
    });

    it('stops counting when the screen goes', async () => {
      await askForCode();

      state.unmount();

      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('logging in', () => {
    it('logs in by SMS code and closes, with "登录成功"', async () => {
      state.setPhone(DEMO.phone);
      state.setSmsCode(SMS_CODE);

      await state._submitLogin();
      await settle();

      expect(toast).toHaveBeenCalledExactlyOnceWith('登录成功');
      expect(CommonService.hasLogin()).toBe(true);
      expect(routeNames(navigator)).toEqual(['/']);
    });

    it('after a wrong SMS code toasts the reason, draws a new captcha and empties the code only', async () => {
      const captcha = state.captcha?.token;
      state.setPhone(DEMO.phone);
      state.setCaptchaText('4821');
      state.setSmsCode('9999');

      await state._submitLogin();

      expect(toast).toHaveBeenCalledExactlyOnceWith('验证码错误或已失效');
      expect(state.captcha?.token).not.toBe(captcha);
      expect({ smsCode: state.smsCode, captchaText: state.captchaText, phone: state.phone }).toEqual({ smsCode: '', captchaText: '4821', phone: DEMO.phone });
      expect(routeNames(navigator)).toEqual(['/', '/login']);
    });

    it.each([
      ['the right password', DEMO.password, [LOGIN], '登录成功', ['/']],
      ['a wrong password', 'wrong-pass', [LOGIN], '账号或密码错误', ['/', '/login']],
      ['a password of 5 characters', 'kwd12', [], '请输入6-20位密码', ['/', '/login']],
    ])('by password, with %s', async (_case, password, paths, message, stack) => {
      state.switchMode(false);
      state.setPwdPhone(DEMO.phone);
      state.setPassword(password);

      await state._submitLogin();
      await settle();

      expect(callsOf(server)).toEqual(paths);
      expect(toast).toHaveBeenCalledExactlyOnceWith(message);
      expect(routeNames(navigator)).toEqual(stack);
    });

    it.each([
      ['by SMS code', true],
      ['by password', false],
    ])('sends one login %s for taps while its answer is out, and another after a failed one', async (_case, smsMode) => {
      server.answer(LOGIN, '{"status":500,"message":"账号或密码错误"}');
      state.switchMode(smsMode);
      state.setPhone(DEMO.phone);
      state.setSmsCode(SMS_CODE);
      state.setPwdPhone(DEMO.phone);
      state.setPassword(DEMO.password);

      await Promise.all([state._submitLogin(), state._submitLogin(), state._submitLogin()]);
      expect(callsOf(server)).toEqual([LOGIN]);

      state.setSmsCode(SMS_CODE);
      await state._submitLogin();
      expect(callsOf(server)).toEqual([LOGIN, LOGIN]);
    });

    it('toasts "登录失败" when no answer comes', async () => {
      server.answer(LOGIN, '', 204);
      state.setPhone(DEMO.phone);
      state.setSmsCode(SMS_CODE);

      await state._submitLogin();

      expect(toast).toHaveBeenCalledExactlyOnceWith('登录失败');
    });

    it('keeps the session through a reload', async () => {
      state.setPhone(DEMO.phone);
      state.setSmsCode(SMS_CODE);
      await state._submitLogin();
      await settle();
      const { token } = CommonConfig.cookieModel;

      // A new start: nothing in memory, the store opened afresh, as the home tab restores it.
      sessionStore.clear();
      SpUtil.resetForTests();
      expect(await CommonService.hasNationToken()).toBe(true);
      expect(await CommonService.checkLoginToken()).toBe(true);
      await CommonService.getUserInfo();

      expect(CommonConfig.cookieModel.token).toBe(token);
      expect(CommonConfig.user.userId).toBe(DEMO.userId);
      expect(CommonService.hasLogin()).toBe(true);
    });
  });

  it('empties every input when the mode changes, and keeps the captcha and the count-down', async () => {
    await askForCode();
    const captcha = state.captcha;
    state.setSmsCode('12');

    state.switchMode(false);
    state.setPwdPhone(DEMO.phone);
    state.setPassword('secret1');
    state.switchMode(true);

    expect([state.phone, state.smsCode, state.captchaText, state.pwdPhone, state.password]).toEqual(['', '', '', '', '']);
    expect(state.smsMode).toBe(true);
    expect(state.captcha).toBe(captcha);
    expect(state.countdown.sendingAllowed).toBe(false);
  });

  describe('the one login screen', () => {
    it('closes only itself when logged in while another screen covers it', async () => {
      void navigator.pushNamed('/common_base_webview');
      const above = navigator.topRoute;

      ApplicationEvent.getEventBus().fire(new PopLoginPageEvent());
      await settle();

      expect(routeNames(navigator)).toEqual(['/', '/common_base_webview']);
      expect(navigator.topRoute).toBe(above);
    });

    it('is opened once however often the gate asks, also while covered, and again once it went', async () => {
      const context = { navigator, route: navigator.routes[0] };
      void navigator.pushNamed('/common_base_webview');

      expect(CommonService.isLogin(context)).toBe(false);
      expect(CommonService.isLogin(context)).toBe(false);
      expect(routeNames(navigator)).toEqual(['/', '/login', '/common_base_webview']);

      ApplicationEvent.getEventBus().fire(new PopLoginPageEvent());
      await settle();
      expect(CommonService.isLogin(context)).toBe(false);
      expect(routeNames(navigator)).toEqual(['/', '/common_base_webview', '/login']);
    });

    it('does nothing on the event once it has gone', async () => {
      void navigator.pushNamed('/common_base_webview');
      state.unmount();

      ApplicationEvent.getEventBus().fire(new PopLoginPageEvent());
      await settle();

      expect(routeNames(navigator)).toEqual(['/', '/login', '/common_base_webview']);
    });
  });
});
