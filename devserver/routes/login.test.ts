import { describe, expect, it } from 'vitest';
import { loginState } from '../state/login_state';
import { useTestServer } from '../test_server';
import { CAPTCHA_LENGTH, captchaSvg } from './login_captcha';

const DEMO_ID = '1629384756102938475';
const DEMO_PHONE = '13800138000';
const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' };

describe('login routes', () => {
  const test = useTestServer();
  const state = () => test.server.state;

  async function answerOf(path: string, init?: RequestInit): Promise<Record<string, unknown>> {
    const response = await fetch(`${test.url}${path}`, init);
    return JSON.parse(await test.plainText(response)) as Record<string, unknown>;
  }

  const post = (path: string, body: object, token?: string) =>
    answerOf(path, { method: 'POST', headers: { ...JSON_TYPE, ...(token ? { 'x-vorta-access-token': token } : {}) }, body: JSON.stringify(body) });

  describe('the picture captcha', () => {
    const picture = (token: string) => fetch(`${test.url}/api/kaptcha/getVerifyCode?token=${token}`);
    const check = (token: string, code: string) => answerOf(`/api/kaptcha/checkVerifyCode?token=${token}&verifyCode=${code}`);

    it('answers an SVG picture, not enciphered, and remembers its code for the token', async () => {
      const response = await picture('5f0c1a2e3b4d11efa1b2c3d4e5f60718');
      const svg = await response.text();

      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/svg+xml');
      expect(response.headers.get('cache-control')).toBe('no-store');
      expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="120" height="44"[^>]*>.*<\/svg>$/);
      expect(loginState(state()).captchas.get('5f0c1a2e3b4d11efa1b2c3d4e5f60718')?.code).toMatch(/^\d{4}$/);
    });

    it('draws the digits as strokes, never as text that a script could read', () => {
      const svg = captchaSvg('0718');

      expect(svg).not.toMatch(/<text|0718/);
      expect(svg.match(/stroke-linecap="round"/g)?.length).toBeGreaterThanOrEqual(CAPTCHA_LENGTH);
    });

    it('draws a new code for each new picture of a token', async () => {
      const codes = new Set<string>();
      for (let i = 0; i < 8; i += 1) {
        await picture('t1');
        codes.add(loginState(state()).captchas.get('t1')?.code ?? '');
      }

      expect(codes.size).toBeGreaterThan(1);
    });

    it('passes the code drawn for the token and refuses another', async () => {
      await picture('t1');
      const code = loginState(state()).captchas.get('t1')?.code ?? '';
      const wrong = code === '0000' ? '1111' : '0000';

      expect(await check('t1', wrong)).toEqual({ status: 400, message: '图形验证码错误' });
      expect(await check('t1', code)).toEqual({ status: 200, message: '验证通过', success: true });
    });

    it('forgets a captcha after five wrong answers', async () => {
      await picture('t1');
      const code = loginState(state()).captchas.get('t1')?.code ?? '';
      const wrong = code === '0000' ? '1111' : '0000';
      for (let i = 0; i < 5; i += 1) await check('t1', wrong);

      expect(await check('t1', code)).toEqual({ status: 400, message: '图形验证码已失效，请点击图片刷新' });
    });

    it('refuses a token for which no picture was drawn', async () => {
      expect((await check('never-drawn', '1234')).message).toBe('图形验证码已失效，请点击图片刷新');
    });

    it.each(['', 'a%2F..', 'x'.repeat(65)])('answers HTTP 400 for the token %j', async (token) => {
      expect((await picture(token)).status).toBe(400);
    });
  });

  describe('the SMS code', () => {
    const verifyToken = async (phone: string) =>
      ((await answerOf(`/api/getVerifyToken?mobileNumber=${phone}`)).data as { verifyToken: string }).verifyToken;
    const sms = (phone: string, type: string, token: string, captcha = '4821') =>
      answerOf(`/api/dynamic_code?mobileNumber=${phone}&type=${type}&verifyToken=${token}&verifyCode=${captcha}`);

    it.each(['register', 'third_bind'])('sends a code of type %s once per verify token', async (type) => {
      const token = await verifyToken(DEMO_PHONE);

      expect(await sms(DEMO_PHONE, type, token)).toEqual({ status: 200, message: '验证码已发送', success: true });
      expect((await sms(DEMO_PHONE, type, token)).message).toBe('验证信息已失效，请重新获取验证码');
    });

    it.each([
      ['a token issued for another number', '13912345678', 'register', '4821', '验证信息已失效，请重新获取验证码'],
      ['an unknown type', DEMO_PHONE, 'reset', '4821', '短信类型错误'],
      ['no captcha text', DEMO_PHONE, 'register', '', '请输入图片验证码'],
      ['a malformed number', '1380013800', 'register', '4821', '手机号码格式错误'],
    ])('refuses %s', async (_case, phone, type, captcha, message) => {
      const token = await verifyToken(DEMO_PHONE);

      expect(await sms(phone, type, token, captcha)).toEqual({ status: 400, message });
    });

    it('gives no verify token to a malformed number', async () => {
      expect(await answerOf('/api/getVerifyToken?mobileNumber=12345')).toEqual({ status: 400, message: '手机号码格式错误' });
    });
  });

  describe('phone binding', () => {
    const bind = (body: object) =>
      post('/api/user_auth/bind', { registerId: null, code: '1234', imei: 'imei-1', mobileNumber: DEMO_PHONE, wechatOpenid: null, wechatUnionid: null, qqOpenid: null, ...body });

    it('binds a WeChat account to an existing number and logs it in', async () => {
      const response = await fetch(`${test.url}/api/user_auth/bind`, {
        method: 'POST',
        headers: JSON_TYPE,
        body: JSON.stringify({ registerId: null, code: '1234', imei: 'imei-1', mobileNumber: DEMO_PHONE, wechatOpenid: 'oWx1', wechatUnionid: null, qqOpenid: null }),
      });
      const answer = JSON.parse(await test.plainText(response)) as { data: Record<string, unknown> };

      expect(answer.data).toMatchObject({ userId: DEMO_ID, wechatOpenId: 'oWx1', qqOpenId: null });
      expect(response.headers.get('x-vorta-access-token')).toBe(state().data.tokens.get(DEMO_ID));
    });

    it('registers a new number with its QQ account', async () => {
      const answer = await bind({ mobileNumber: '13655556666', qqOpenid: 'qq-7788' });

      expect(answer.data).toMatchObject({ mobileNumber: '13655556666', qqOpenId: 'qq-7788', nickName: '凯沃达用户6666' });
    });

    it.each([
      ['a wrong SMS code', { code: '9999', wechatOpenid: 'oWx1' }, '验证码错误或已失效'],
      ['no open id', {}, '缺少微信或QQ账号信息'],
      ['a malformed number', { mobileNumber: '1380013800', wechatOpenid: 'oWx1' }, '手机号码格式错误'],
    ])('refuses %s', async (_case, body, message) => {
      expect(await bind(body)).toEqual({ status: 400, message });
    });

    it('refuses a WeChat account bound to another number, and a number bound to another WeChat account', async () => {
      await bind({ wechatOpenid: 'oWx1' });

      expect((await bind({ mobileNumber: '13912345678', wechatOpenid: 'oWx1' })).message).toBe('该微信已绑定其他手机号');
      expect((await bind({ wechatOpenid: 'oWx2' })).message).toBe('该手机号已绑定其他微信');
      expect((await bind({ wechatOpenid: 'oWx1' })).status).toBe(200);
    });
  });

  describe('the invitation record', () => {
    const invite = (userId: string, token: string, body: object) => post(`/api/user_auth/userCommissionInvite?userId=${userId}`, body, token);

    it('records a new customer invited by another once', async () => {
      const { userId, token } = await test.login('13655556666');

      expect(await invite(userId, token, { inviterId: DEMO_ID, inviteeId: userId })).toEqual({ status: 200, message: '操作成功', success: true });
      expect((await invite(userId, token, { inviterId: DEMO_ID, inviteeId: userId })).message).toBe('已存在邀请关系');
      expect(loginState(state()).invitations.map(({ inviterId, inviteeId }) => [inviterId, inviteeId])).toEqual([[DEMO_ID, userId]]);
    });

    it.each([
      ['someone else as the invitee', { inviterId: DEMO_ID, inviteeId: '1630021894457319426' }, '只能登记本人的邀请关系'],
      ['an unknown inviter', { inviterId: '1000000000000000001', inviteeId: 'self' }, '邀请人不存在'],
      ['oneself as the inviter', { inviterId: 'self', inviteeId: 'self' }, '不能邀请自己'],
      ['ids that are no texts', { inviterId: 1, inviteeId: 2 }, '参数错误'],
    ])('refuses %s', async (_case, body, message) => {
      const { userId, token } = await test.login('13655556666');
      const named = Object.fromEntries(Object.entries(body).map(([key, value]) => [key, value === 'self' ? userId : value]));

      expect(await invite(userId, token, named)).toEqual({ status: 400, message });
    });
  });
});
