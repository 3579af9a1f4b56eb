import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../../common/common_service';
import { DeviceId } from '../../platform/device_id';
import type { NavigatorState, RouteMap } from '../../platform/navigator';
import { MASK } from '../../protocol/secret_keys';
import { settle, useAppTestServer } from '../../test_support/app_test_server';
import { testScreen } from '../../test_support/test_screen';
import { ToastUtil } from '../../utils/feedback/toast_util';
import { BindPhonePageState, type BindPhoneArgs } from './bind_phone_page_state';
import { DEMO, SMS_CODE } from '../../mvp/presenter/login/login_test_kit';
import { callsOf, fakeIntervals, mountOn, routeNames, SMS, TOKEN } from './sms_code_test_kit';


const PHONE = DEMO.phone;
const BIND = '/api/user_auth/bind';

describe('BindPhonePageState', () => {
  const server = useAppTestServer();
  let toast: ReturnType<typeof vi.spyOn>;
  let navigator: NavigatorState<RouteMap>;
  let state: BindPhonePageState;

  function open(args?: BindPhoneArgs): void {
    state = new BindPhonePageState(args);
    mountOn(state, navigator, '/login_bind_phone');
  }

  /** The screen of the first test arguments closed, and one with these opened. */
  function reopen(args?: BindPhoneArgs): void {
    state.unmount();
    navigator.pop();
    open(args);
  }

  beforeEach(() => {
    vi.spyOn(DeviceId, 'getId').mockResolvedValue('device-7f3a');
    toast = vi.spyOn(ToastUtil, 'showToast');
    fakeIntervals();
    navigator = testScreen().context.navigator;
    open({ loginType: 3, uid: 'wx-1' });
  });

  afterEach(() => {
    state.unmount();
    vi.useRealTimers();
  });

  function typeIn(captcha: string, phone: string, code = ''): void {
    state.setCaptchaText(captcha);
    state.setPhone(phone);
    state.setSmsCode(code);
  }

  describe('the SMS code', () => {
    it('asks for the code for the binding without a captcha check, then counts 90 seconds down', async () => {
      expect(state.captchaUrl).toBe(`${server.test.url}/api/kaptcha/getVerifyCode?token=${state.captcha?.token}`);
      typeIn('4821', PHONE);

      await state.getVerifyCode();

      expect(callsOf(server)).toEqual([TOKEN, SMS]);
      expect(server.queryOf(SMS)).toEqual([['mobileNumber', PHONE], ['type', 'third_bind'], ['verifyToken', MASK], ['verifyCode', MASK]]);
      vi.advanceTimersByTime(1000);
      expect(state.countdown.label).toBe('89(s)');
      await state.getVerifyCode();
      vi.advanceTimersByTime(88_000);
      expect(state.countdown.label).toBe('1(s)');
      expect(callsOf(server)).toEqual([TOKEN, SMS]);
      vi.advanceTimersByTime(1000);
      expect(state.countdown.label).toBe('重新发送');
      expect(state.countdown.sendingAllowed).toBe(true);
    });

    it.each([
      ['nothing typed', '', '', '请输入图片验证码'],
      ['no captcha', '', PHONE, '请输入图片验证码'],
      ['a number of 10 digits', '4821', '1380013800', '手机号码格式错误'],
    ])('asks for nothing with %s', async (_case, captcha, phone, message) => {
      typeIn(captcha, phone);

      await state.getVerifyCode();

      expect(callsOf(server)).toEqual([]);
      expect(toast).toHaveBeenCalledExactlyOnceWith(message);
      expect(state.countdown.sendingAllowed).toBe(true);
    });

    it('says so when no code could be asked for, and the count-down runs on', async () => {
      server.answer(TOKEN, '', 204);
      typeIn('4821', PHONE);

      await state.getVerifyCode();

      expect(toast).toHaveBeenCalledExactlyOnceWith('获取验证码失败,请重试');
      expect(state.countdown.sendingAllowed).toBe(false);
    });
  });

  describe('binding', () => {
    it.each<[number, Record<string, string | null>]>([
      [3, { wechatOpenid: 'wx-1', qqOpenid: null }],
      [4, { wechatOpenid: null, qqOpenid: 'wx-1' }],
    ])('binds with "loginType" %i, logs in and closes with two toasts', async (loginType, openIds) => {
      reopen({ loginType, uid: 'wx-1' });
      typeIn('', PHONE, SMS_CODE);

      await state._bindLogin();
      await settle();

      expect(server.lastBody()).toMatchObject(openIds);
      expect(toast.mock.calls).toEqual([['登录成功'], ['绑定成功']]);
      expect(CommonService.hasLogin()).toBe(true);
      expect(routeNames(navigator)).toEqual(['/']);
    });

    it.each<[string, string | null, string]>([
      ['a wrong SMS code', null, '9999'],
      ['a refusal that still carries a user', `{"status":500,"message":"绑定失败","data":{"userId":"${DEMO.userId}"}}`, SMS_CODE],
    ])('stays with its inputs after %s', async (_case, body, code) => {
      if (body !== null) server.answer(BIND, body);
      typeIn('4821', PHONE, code);

      await state._bindLogin();

      expect(toast).toHaveBeenCalledExactlyOnceWith('绑定失败');
      expect(CommonService.hasLogin()).toBe(false);
      expect([state.captchaText, state.phone, state.smsCode]).toEqual(['4821', PHONE, code]);
      expect(routeNames(navigator)).toEqual(['/', '/login_bind_phone']);
    });

    it('sends one binding for taps while its answer is out, and another after a refusal', async () => {
      typeIn('', PHONE, '9999');

      await Promise.all([state._bindLogin(), state._bindLogin()]);
      expect(callsOf(server)).toEqual([BIND]);

      await state._bindLogin();
      expect(callsOf(server)).toEqual([BIND, BIND]);
    });

    it.each([
      ['an empty number', '', SMS_CODE, '手机号码不能为空'],
      ['a code of 3 characters', PHONE, '123', '请输入4位验证码'],
    ])('sends nothing for %s', async (_case, phone, code, message) => {
      typeIn('', phone, code);

      await state._bindLogin();

      expect(callsOf(server)).toEqual([]);
      expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    });

    it.each<[string, BindPhoneArgs | undefined]>([
      ['no route arguments', undefined],
      ['an unknown "loginType"', { loginType: 5, uid: 'wx-1' }],
      ['"loginType" given as a text', { loginType: '3' as unknown as number, uid: 'wx-1' }],
      ['no "uid"', { loginType: 3 }],
    ])('sends nothing, silently, with %s', async (_case, args) => {
      reopen(args);
      typeIn('', PHONE, SMS_CODE);

      await state._bindLogin();

      expect(callsOf(server)).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
    });
  });
});
