import { describe, expect, it, vi } from 'vitest';
import { loginState } from '../../../../devserver/state/login_state';
import { CommonConfig } from '../../../common/config/comm_config';
import { BaseModel } from '../../../models/common/base_model';
import { CookieModel } from '../../../models/login/cookie_model';
import { CheckTokenModel } from '../../../models/login/check_token_model';
import { UserResult } from '../../../models/login/user';
import { VerifyModelResult } from '../../../models/login/verify_model';
import { ConnectivityUtil } from '../../../net/connectivity';
import { DeviceId } from '../../../platform/device_id';
import { StringUtil } from '../../../utils/core/string_util';
import { loginCalls } from '../manifest/login_calls';
import { loginProbes } from '../manifest/login_probes';
import { testCallTable, useRepositoryServer, type CallRow } from '../repository_test_kit';
import { LoginRepositoryImpl } from './login_repository_impl';
import { PicVerifyCode } from './pic_verify_code';
import { MASK } from '../../../protocol/secret_keys';


const DEMO_ID = '1629384756102938475';
const DEMO_PHONE = '13800138000';
const LOGIN = '/api/user_auth/auth_by_type';
const TOKEN_HEADER = 'x-vorta-access-token';

const rows: CallRow[] = [
  { name: 'checkVerifyCode', method: 'GET', path: '/api/kaptcha/checkVerifyCode', query: ['token', 'verifyCode'], body: null, model: BaseModel },
  { name: 'getVerifyToken', method: 'GET', path: '/api/getVerifyToken', query: ['mobileNumber'], body: null, model: VerifyModelResult },
  {
    name: 'getVerifyCode',
    method: 'GET',
    path: '/api/dynamic_code',
    query: ['mobileNumber', 'type', 'verifyToken', 'verifyCode'],
    body: null,
    model: BaseModel,
  },
  { name: 'loginAuthByType', method: 'POST', path: LOGIN, query: ['type'], body: ['registerId', 'imei', 'mobileNumber', 'code'], model: UserResult },
  {
    name: 'authBindLogin',
    method: 'POST',
    path: '/api/user_auth/bind',
    query: [],
    body: ['registerId', 'code', 'imei', 'mobileNumber', 'wechatOpenid', 'wechatUnionid', 'qqOpenid'],
    model: UserResult,
  },
  { name: 'checkUserLoginToken', method: 'GET', path: '/api/user_auth/checkUserLoginToken', query: ['memberId', 'token'], body: null, model: CheckTokenModel },
  {
    name: 'userCommissionInvite',
    method: 'POST',
    path: '/api/user_auth/userCommissionInvite',
    query: ['userId'],
    body: ['inviterId', 'inviteeId'],
    model: BaseModel,
  },
];


describe('LoginRepositoryImpl', () => {
  const server = useRepositoryServer();
  const repo = new LoginRepositoryImpl();

  testCallTable(server, repo, loginCalls, rows, loginProbes);

  describe('loginAuthByType', () => {
    it('logs in by password sent as the caller encoded it, with the push id and the device id', async () => {
      CommonConfig.jpushRegisterId = '1a0018970a5f2c3b9e1';
      vi.spyOn(DeviceId, 'getId').mockResolvedValue('device-7f3a');

      const result = await repo.loginAuthByType(1, DEMO_PHONE, { password: StringUtil.encodeBase64('kwd123456') });

      // The server takes the password only as Base64 of the account's password; the journal masks it.
      expect(result?.data?.userId).toBe(DEMO_ID);
      expect(server.lastRequest().query).toEqual([['type', '1']]);
      expect(server.lastRequest().body).toBe(
        `{"registerId":"1a0018970a5f2c3b9e1","imei":"device-7f3a","mobileNumber":"13800138000","password":"${MASK}"}`,
      );
    });

    it('sends the SMS code under "code" and no registration id before push has reported one', async () => {
      CommonConfig.jpushRegisterId = '';
      vi.spyOn(DeviceId, 'getId').mockResolvedValue('device-7f3a');

      const result = await repo.loginAuthByType(2, DEMO_PHONE, { verifyCode: '1234' });

      // Status 200 means the server read the demo's SMS code under "code".
      expect(result?.status).toBe(200);
      expect(server.lastBody()).toEqual({ registerId: null, imei: 'device-7f3a', mobileNumber: DEMO_PHONE, code: MASK });
    });

    it('hands a refusal on as the server worded it', async () => {
      const result = await repo.loginAuthByType(1, DEMO_PHONE, { password: StringUtil.encodeBase64('wrong-pass') });

      expect(result).toMatchObject({ status: 400, message: '账号或密码错误', data: null });
    });

    it('keeps the token issued at login, which the session check then accepts', async () => {
      const result = await repo.loginAuthByType(2, DEMO_PHONE, { verifyCode: '1234' });
      CommonConfig.cookieModel = CookieModel.create({ ...CommonConfig.cookieModel, userId: result?.data?.userId ?? '' });
      const issued = CommonConfig.cookieModel.token ?? '';

      expect(issued).toBe(server.test.server.state.data.tokens.get(DEMO_ID));
      expect((await repo.checkUserLoginToken(DEMO_ID, issued))?.data).toBe(true);
    });

    it('sends nothing and yields null when the device id cannot be read', async () => {
      vi.spyOn(DeviceId, 'getId').mockRejectedValue(new Error('unavailable'));

      expect(await repo.loginAuthByType(2, DEMO_PHONE, { verifyCode: '1234' })).toBeNull();
      expect(server.journal()).toEqual([]);
    });

    it('counts an empty map as no answer, where the captcha check reads it as status 200', async () => {
      server.test.server.state.script({ path: LOGIN, body: '{}' });
      server.test.server.state.script({ path: '/api/kaptcha/checkVerifyCode', body: '{}' });

      expect(await repo.loginAuthByType(2, DEMO_PHONE, { verifyCode: '1234' })).toBeNull();
      expect(await repo.checkVerifyCode('t1', '4821')).toMatchObject({ status: 200, success: false });
    });

    it('yields null offline, sending nothing', async () => {
      vi.spyOn(ConnectivityUtil, 'isConnected').mockResolvedValue(false);

      expect(await repo.loginAuthByType(2, DEMO_PHONE, { verifyCode: '1234' })).toBeNull();
      expect(server.journal()).toEqual([]);
    });
  });

  describe('the session check', () => {
    it('sends the token in the query only, and refuses a token that a later login replaced', async () => {
      const first = await server.logIn();
      await server.logIn();

      const result = await repo.checkUserLoginToken(DEMO_ID, first.token ?? '');

      expect(result?.data).toBe(false);
      expect(server.lastRequest().headers[TOKEN_HEADER]).toBeUndefined();
      expect(server.lastRequest().query).toEqual([['memberId', DEMO_ID], ['token', MASK]]);
    });
  });

  describe('the picture captcha and the SMS code', () => {
    it('passes the check with the code drawn for the token, then sends the SMS code with a verify token', async () => {
      const captcha = PicVerifyCode.fresh();
      const picture = await fetch(captcha.url);
      const code = loginState(server.test.server.state).captchas.get(captcha.token)?.code ?? '';

      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
      expect(await repo.checkVerifyCode(captcha.token, code)).toMatchObject({ status: 200, success: true });
      const verifyToken = (await repo.getVerifyToken(DEMO_PHONE))?.data?.verifyToken ?? '';
      // The server sends the SMS code only for the verify token it issued to this number.
      expect(await repo.getVerifyCode(DEMO_PHONE, 'register', verifyToken, code)).toMatchObject({ status: 200, message: '验证码已发送' });
      expect(server.lastRequest().query).toEqual([
        ['mobileNumber', DEMO_PHONE],
        ['type', 'register'],
        ['verifyToken', MASK],
        ['verifyCode', MASK],
      ]);
    });

    it('builds the captcha address on the REST base with a fresh token each time', () => {
      const first = PicVerifyCode.fresh();
      const second = PicVerifyCode.fresh();

      expect(first.url).toBe(`${server.test.url}/api/kaptcha/getVerifyCode?token=${first.token}`);
      expect(first.token).toMatch(/^[0-9a-f]{32}$/);
      expect(second.token).not.toBe(first.token);
    });
  });

  describe('authBindLogin', () => {
    it('sends all seven keys, the open ids not given as null, and logs the bound customer in', async () => {
      const result = await repo.authBindLogin({ mobileNumber: DEMO_PHONE, code: '1234', imei: 'device-7f3a', registerId: null, wechatOpenid: 'oKwd_wx01' });

      // The server binds only with the demo's SMS code; the journal masks it.
      expect(server.lastBody()).toEqual({
        registerId: null,
        code: MASK,
        imei: 'device-7f3a',
        mobileNumber: DEMO_PHONE,
        wechatOpenid: 'oKwd_wx01',
        wechatUnionid: null,
        qqOpenid: null,
      });
      expect(result?.data).toMatchObject({ userId: DEMO_ID, wechatOpenId: 'oKwd_wx01' });
      expect(CommonConfig.cookieModel.token).toBe(server.test.server.state.data.tokens.get(DEMO_ID));
    });
  });

  describe('userCommissionInvite', () => {
    it('names the logged-in customer in the query and records the invitation', async () => {
      const invitee = await server.logIn('13655556666');

      const result = await repo.userCommissionInvite(DEMO_ID, invitee.userId ?? '');

      expect(result).toMatchObject({ status: 200, success: true });
      expect(server.lastRequest().query).toEqual([['userId', invitee.userId]]);
      expect(loginState(server.test.server.state).invitations).toEqual([
        { inviterId: DEMO_ID, inviteeId: invitee.userId, inviteTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) },
      ]);
    });

    it('sends an empty user id while nobody is logged in', async () => {
      const result = await repo.userCommissionInvite(DEMO_ID, '1720000000000000001');

      expect(server.lastRequest().query).toEqual([['userId', '']]);
      expect(result).toMatchObject({ status: 401, message: '请先登录' });
    });
  });
});
