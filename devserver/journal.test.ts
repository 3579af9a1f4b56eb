import { describe, expect, it } from 'vitest';
import { MASK } from '../src/protocol/secret_keys';
import { journalCopy, maskedBody } from './journal';

describe('the journal copy of a request', () => {
  it('masks the access token header and the secret query values, keeping the rest and the order', () => {
    const copy = journalCopy({
      method: 'GET',
      path: '/api/a',
      query: [['memberId', '42'], ['token', 't-1'], ['verifyCode', '4821'], ['userId', '42'], ['captcha', '']],
      headers: { 'x-vorta-access-token': 'secret', userid: '42', 'content-type': 'text/plain' },
      body: '',
    });

    expect(copy).toEqual({
      method: 'GET',
      path: '/api/a',
      query: [['memberId', '42'], ['token', MASK], ['verifyCode', MASK], ['userId', '42'], ['captcha', '']],
      headers: { 'x-vorta-access-token': MASK, userid: '42', 'content-type': 'text/plain' },
      body: '',
    });
  });

  it('leaves the request that the routes read as it arrived', () => {
    const request = { method: 'GET', path: '/api/a', query: [['token', 't-1']] as [string, string][], headers: { 'x-vorta-access-token': 's' }, body: '{"code":"1"}' };

    journalCopy(request);

    expect(request).toEqual({ method: 'GET', path: '/api/a', query: [['token', 't-1']], headers: { 'x-vorta-access-token': 's' }, body: '{"code":"1"}' });
  });

  it.each([
    ['a password', '{"mobileNumber":"13800138000","password":"a3dkMTIz"}', `{"mobileNumber":"13800138000","password":"${MASK}"}`],
    ['keys that end in a secret word, in any case', '{"newPassword":"x","oldPWD":"y","verifyCode":"1","Captcha":"2"}',
      `{"newPassword":"${MASK}","oldPWD":"${MASK}","verifyCode":"${MASK}","Captcha":"${MASK}"}`],
    ['a number under a secret key', '{"code":1234,"price":5.0}', `{"code":"${MASK}","price":5.0}`],
    ['secrets at any depth', '{"a":[{"token":"t"}],"b":{"c":{"pwd":"p"}}}', `{"a":[{"token":"${MASK}"}],"b":{"c":{"pwd":"${MASK}"}}}`],
    ['a form body', 'mobileNumber=13800138000&password=abc', 'mobileNumber=13800138000&password=***'],
  ])('masks %s in the body', (_case, body, journaled) => {
    expect(maskedBody(body)).toBe(journaled);
  });

  it.each([
    ['a body without secrets, spacing and doubles kept', '{ "price": 5.0, "count": 1 }'],
    ['empty and null secrets', '{"code":"","password":null}'],
    ['a text without secrets', 'plain text: no password here'],
    ['an empty body', ''],
  ])('keeps %s as sent', (_case, body) => {
    expect(maskedBody(body)).toBe(body);
  });
});
