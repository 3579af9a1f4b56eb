import { describe, expect, it, vi } from 'vitest';
import { loginState } from '../../../../devserver/state/login_state';
import { CommonConfig } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import { LoginEvent, PopLoginPageEvent } from '../../../event/event_bus';
import { DeviceId } from '../../../platform/device_id';
import { MASK } from '../../../protocol/secret_keys';
import { storedPreferences } from '../../../test_support/memory_preferences';
import { settle, useAppTestServer } from '../../../test_support/app_test_server';
import { startScreen } from '../../../test_support/presenter_test_kit';
import { SpKeys } from '../../../utils/helpers/sp_keys';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { LoginPresenterImpl } from './login_presenter_impl';
import { DEMO, recordLoginEvents, SMS_CODE } from './login_test_kit';


const LOGIN = '/api/user_auth/auth_by_type';
const CAPTCHA_CHECK = '/api/kaptcha/checkVerifyCode';
const INVITE = '/api/user_auth/userCommissionInvite';
const OTHER_DEMO_ID = '1630021894457319426';
const USER_JSON = `{"userId":"${DEMO.userId}","mobileNumber":"${DEMO.phone}"}`;

describe('LoginPresenterImpl', () => {
  const server = useAppTestServer();
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.spyOn(DeviceId, 'getId').mockResolvedValue('device-7f3a');
    toast = vi.spyOn(ToastUtil, 'showToast');
  });

  describe('checkVerifyCode', () => {
    /** Draws a captcha for the token as the login screen's picture does, and answers its code. */
    async function drawCaptcha(token: string): Promise<string> {
      await fetch(`${server.test.url}/api/kaptcha/getVerifyCode?token=${token}`);
      return loginState(server.test.server.state).captchas.get(token)!.code;
    }

    it('answers true with the message when the typed text is the picture\'s', async () => {
      const code = await drawCaptcha('c0ffee01');
      const { view, presenter } = startScreen(LoginPresenterImpl);

      await presenter.checkVerifyCode('c0ffee01', code);

      expect(server.queryOf(CAPTCHA_CHECK)).toEqual([['token', MASK], ['verifyCode', MASK]]);
      expect(view.checkVerifyCode).toHaveBeenCalledExactlyOnceWith(true, '验证通过');
    });

    it.each([
      ['a wrong text', null, 200, '图形验证码错误'],
      ['a refusal without a message', '{"status":500}', 200, '图形验证码无效'],
      ['no answer', '', 204, '图形验证码无效'],
    ])('answers false on %s', async (_case, body, status, message) => {
      const code = await drawCaptcha('c0ffee02');
      if (body !== null) server.answer(CAPTCHA_CHECK, body, status);
      const { view, presenter } = startScreen(LoginPresenterImpl);

      await presenter.checkVerifyCode('c0ffee02', code === '0000' ? '1111' : '0000');

      expect(view.checkVerifyCode).toHaveBeenCalledExactlyOnceWith(false, message);
    });
  });

  describe('logging in', () => {
    it.each([
      ['by SMS code', (presenter: LoginPresenterImpl) => presenter.authToVerify(DEMO.phone, SMS_CODE), '2', ['registerId', 'imei', 'mobileNumber', 'code']],
      ['by password', (presenter: LoginPresenterImpl) => presenter.authToPhonePwd(DEMO.phone, DEMO.password), '1', ['registerId', 'imei', 'mobileNumber', 'password']],
    ])('logs in %s and sets up the session', async (_case, logIn, type, bodyKeys) => {
      const events = recordLoginEvents();
      const { view, presenter } = startScreen(LoginPresenterImpl);

      await logIn(presenter);
      await settle();

      expect(server.queryOf(LOGIN)).toEqual([['type', type]]);
      expect(Object.keys(server.lastBody())).toEqual(bodyKeys);
      expect(server.lastBody()).toMatchObject({ imei: 'device-7f3a', mobileNumber: DEMO.phone });
      expect(view.loginFail).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('登录成功');
      expect(CommonConfig.user.userId).toBe(DEMO.userId);
      const { userId, token } = CommonConfig.cookieModel;
      expect(userId).toBe(DEMO.userId);
      expect(server.test.server.state.isCurrentToken(DEMO.userId, token ?? undefined)).toBe(true);
      expect(storedPreferences.get(SpKeys.cookie)).toBe(`{"userId":"${DEMO.userId}","token":"${token}"}`);
      expect(events).toEqual([new PopLoginPageEvent(), new LoginEvent(true)]);
      expect(server.paths()).not.toContain(INVITE);
    });

    it.each([
      ['a phone number of 10 digits', (presenter: LoginPresenterImpl) => presenter.authToVerify('1380013800', SMS_CODE), '手机号码格式错误'],
      ['an SMS code of 3 characters', (presenter: LoginPresenterImpl) => presenter.authToVerify(DEMO.phone, '123'), '请输入4位验证码'],
      ['a password of 5 characters', (presenter: LoginPresenterImpl) => presenter.authToPhonePwd(DEMO.phone, 'kwd12'), '请输入6-20位密码'],
      ['a password of 21 characters', (presenter: LoginPresenterImpl) => presenter.authToPhonePwd(DEMO.phone, 'k'.repeat(21)), '请输入6-20位密码'],
    ])('sends nothing for %s and shows the check\'s toast', async (_case, logIn, message) => {
      const { view, presenter } = startScreen(LoginPresenterImpl);

      await logIn(presenter);

      expect(server.journal()).toEqual([]);
      expect(toast).toHaveBeenCalledExactlyOnceWith(message);
      expect(view.loginFail).not.toHaveBeenCalled();
    });

    it.each([
      ['a wrong password', null, 200, { message: '账号或密码错误' }],
      ['status 500 with a user', `{"status":500,"message":"账号已冻结","data":${USER_JSON}}`, 200, { message: '账号已冻结' }],
      ['status 200 without a user', '{"status":200,"message":"操作成功","data":null}', 200, undefined],
      ['an empty answer object', '{}', 200, undefined],
      ['no answer', '', 204, undefined],
      ['a body that fits no reader', '{"status":200,"data":{"userId":42}}', 200, undefined],
    ])('fails on %s and leaves the session as it was', async (_case, body, status, failure) => {
      if (body !== null) server.answer(LOGIN, body, status);
      const events = recordLoginEvents();
      const { view, presenter } = startScreen(LoginPresenterImpl);

      await presenter.authToPhonePwd(DEMO.phone, body === null ? 'wrong-pass' : DEMO.password);
      await settle();

      if (failure === undefined) expect(view.loginFail).toHaveBeenCalledExactlyOnceWith();
      else expect(view.loginFail).toHaveBeenCalledExactlyOnceWith(failure);
      expect(CommonConfig.user.userId).toBeNull();
      expect(CommonConfig.cookieModel.userId).toBe('');
      expect(storedPreferences.get(SpKeys.cookie) ?? '').not.toContain(DEMO.userId);
      expect(events).toEqual([]);
    });

    it('fails without a request when the device identifier cannot be had', async () => {
      vi.mocked(DeviceId.getId).mockRejectedValue(new Error('no device id'));
      const { view, presenter } = startScreen(LoginPresenterImpl);

      await presenter.authToVerify(DEMO.phone, SMS_CODE);

      expect(server.journal()).toEqual([]);
      expect(view.loginFail).toHaveBeenCalledExactlyOnceWith();
    });

    it('sets up nothing when the answer comes after the screen went', async () => {
      const { view, presenter } = startScreen(LoginPresenterImpl);

      const pending = presenter.authToVerify(DEMO.phone, SMS_CODE);
      presenter.detach();
      await pending;

      expect(server.paths()).toEqual([LOGIN]);
      expect(view.loginFail).not.toHaveBeenCalled();
      expect(CommonConfig.user.userId).toBeNull();
    });
  });

  describe('the invitation', () => {
    it('records the inviter of the customer who logged in', async () => {
      CommonService.inviterId = OTHER_DEMO_ID;
      const { presenter } = startScreen(LoginPresenterImpl);

      await presenter.authToVerify(DEMO.phone, SMS_CODE);

      expect(server.paths()).toEqual([LOGIN, INVITE]);
      expect(server.queryOf(INVITE)).toEqual([['userId', DEMO.userId]]);
      expect(server.lastBody()).toEqual({ inviterId: OTHER_DEMO_ID, inviteeId: DEMO.userId });
    });

    it('records nothing when the customer would invite themselves', async () => {
      CommonService.inviterId = DEMO.userId;
      const { presenter } = startScreen(LoginPresenterImpl);

      await presenter.authToVerify(DEMO.phone, SMS_CODE);

      expect(server.paths()).toEqual([LOGIN]);
    });
  });
});
