import { decodeJson } from '../../platform/json/json_decoder';
import { encodeJson } from '../../platform/json/json_writer';
import { ReadFailure } from '../record';
import { testEmptyReads, testRecordFamilies, nulls } from '../record/__fixtures__/record_test_table';
import { CheckTokenModel } from './check_token_model';
import { CookieModel, emptyCookie, hasSession } from './cookie_model';
import { emptyUser, User, UserResult } from './user';
import { VerifyCode, VerifyModelResult } from './verify_model';
import { loginFixtures } from './__fixtures__/login_answers';

const USER_TEXTS = 'userId mobileNumber sex nickName avatar wechatOpenId qqOpenId videoPermissionDate registerDate';

describe('session, user and login records', () => {
  testRecordFamilies(loginFixtures);

  testEmptyReads([
    [CookieModel, nulls('userId token')],
    [User, { ...nulls(USER_TEXTS), videoPermissionFlag: 0, memberFlag: 0 }],
    [UserResult, { status: 200, message: null, data: null }],
    [CheckTokenModel, { status: 200, message: null, success: false, data: false }],
    [VerifyModelResult, { status: 200, message: null, data: null }],
    [VerifyCode, nulls('verifyToken')],
  ]);

  it('writes a CookieModel as userId, then token', () => {
    expect(encodeJson(CookieModel.create({ token: 't', userId: 'u' }))).toBe('{"userId":"u","token":"t"}');
    expect(encodeJson(emptyCookie())).toBe('{"userId":"","token":""}');
  });

  it.each([
    ['a full session', '{"userId":"u1","token":"t1"}', true],
    ['an empty user id with a token', '{"userId":"","token":"t1"}', false],
    ['a user id without a token', '{"userId":"u1"}', false],
    ['the empty session', '{"userId":"","token":""}', false],
  ])('reads a stored cookie with %s, which counts as a session: %s', (_, text, present) => {
    expect(hasSession(CookieModel.fromJson(decodeJson(text)))).toBe(present);
  });

  it('fails a stored cookie whose values are not texts', () => {
    expect(CookieModel.tryFromJson(decodeJson('{"userId":10086,"token":"t"}'))).toBeNull();
  });

  it.each([
    ['"memberFlag":1.0', 1],
    ['"memberFlag":1', 1],
    ['"memberFlag":1.9', 1],
    ['"memberFlag":null', 0],
  ])('reads a User with %s as member flag %s', (entry, flag) => {
    expect(User.fromJson(decodeJson(`{"userId":"u",${entry}}`)).memberFlag).toBe(flag);
  });

  it.each(['"token":5', '"token":true', '"token":{}'])('fails a User with %s, although the token is never kept', (entry) => {
    expect(() => User.fromJson(decodeJson(`{"userId":"u",${entry}}`))).toThrow(ReadFailure);
  });

  it.each(['', ',"token":null', ',"token":"tk"'])('reads a User with the token entry "%s" and keeps no token', (entry) => {
    const user = User.fromJson(decodeJson(`{"userId":"u"${entry}}`));
    expect(user).not.toHaveProperty('token');
    expect(encodeJson(user)).not.toContain('token');
  });

  it('fails a UserResult whose user fails', () => {
    expect(UserResult.tryFromJson(decodeJson('{"status":200,"data":{"userId":10086}}'))).toBeNull();
  });

  it('counts a session check without data as an invalid session', () => {
    expect(CheckTokenModel.fromJson(decodeJson('{"status":200,"success":true}')).data).toBe(false);
  });

  it('builds the logged-out user with no id or phone, and not a member', () => {
    expect(emptyUser()).toEqual({ ...nulls(USER_TEXTS), videoPermissionFlag: 0, memberFlag: 0 });
    expect(emptyUser()).not.toBe(emptyUser());
  });
});
