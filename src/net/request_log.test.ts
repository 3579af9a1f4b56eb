import { afterEach, describe, expect, it, vi } from 'vitest';
import { CookieModel } from '../models/login/cookie_model';
import { JsonDouble } from '../platform/json/json_value';
import { logRequest, maskSecrets } from './request_log';

describe('maskSecrets', () => {
  it.each(['password', 'newPassword', 'PWD', 'oldPwd', 'token', 'verifyToken', 'code', 'verifyCode', 'captcha', 'alipayAccountNo', 'accountNo', 'cashOutAccountNo', 'cardNo', 'idCardNo'])(
    'masks the value under "%s"',
    (key) => {
      expect(maskSecrets({ [key]: 'secret', orderNo: 'O1' })).toEqual({ [key]: '***', orderNo: 'O1' });
    },
  );

  it('masks at any depth and inside records, and leaves the original alone', () => {
    const body = { list: [{ pwd: 'p' }], user: { mobileNumber: '13800138000', token: 't' }, session: CookieModel.create({ userId: '42', token: 'tk' }) };

    expect(maskSecrets(body)).toEqual({
      list: [{ pwd: '***' }],
      user: { mobileNumber: '13800138000', token: '***' },
      session: { userId: '42', token: '***' },
    });
    expect(body.user.token).toBe('t');
  });

  it('keeps plain values as they are', () => {
    const double = new JsonDouble(2);

    expect(maskSecrets({ price: double, count: 3, id: 10n, none: null })).toEqual({ price: double, count: 3, id: 10n, none: null });
    expect(maskSecrets(null)).toBeNull();
  });
});

describe('logRequest', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('writes the three lines in a development build', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    logRequest('/api/a', { type: 1, price: new JsonDouble(5) }, null);

    expect(log.mock.calls).toEqual([['path--->/api/a'], ['params---->{"type":1,"price":5.0}'], ['data---->null']]);
  });

  it.each([
    ['a password', { password: 'cGFzczEyMw==' }],
    ['a new password beside other fields', { newPassword: 'cGFzczEyMw==', nickName: '小凯' }],
    ['a password deep inside', { user: { mobileNumber: '13800138000', secret: { pwd: 'p' } } }],
    ['a password inside a list', { list: [{ orderNo: 'O1' }, { oldPwd: 'p' }] }],
  ])('writes no body line, not even a masked one, for a body that holds %s', (_case, body) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    logRequest('/api/user_auth/update_user', { userId: '42' }, body);

    expect(log.mock.calls).toEqual([['path--->/api/user_auth/update_user'], ['params---->{"userId":"42"}']]);
  });

  it('writes the body line of other secrets masked', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    logRequest('/api/login', { code: '123456' }, { mobileNumber: '13800138000', verifyCode: '123456' });

    expect(log.mock.calls).toEqual([
      ['path--->/api/login'],
      ['params---->{"code":"***"}'],
      ['data---->{"mobileNumber":"13800138000","verifyCode":"***"}'],
    ]);
  });

  it('writes nothing in a production build', () => {
    vi.stubEnv('DEV', false);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    logRequest('/api/a', { password: 'x' }, { code: '1' });

    expect(log).not.toHaveBeenCalled();
  });
});
