import { envelopeAnswer, jsonBody, refusal, type DevAnswer, type RouteArea } from '../dev_routes';
import type { JsonRecord } from '../fixtures';
import { accountUser, forgetPersonal } from '../state/personal_state';
import { bodyText, doneAnswer, forCustomer } from './personal_answers';

// The customer's profile and account: profile changes, password change, cancellation, feedback.

const PROFILE_KEYS = ['password', 'nickName', 'sex', 'headPicture'] as const;
const SEXES = new Set(['0', '1', '2']);
const PLATFORMS = new Set(['iOS', 'Android']);
const MAX_NICKNAME = 20;
const MAX_FEEDBACK = 500;

/** The password of a change, sent as standard Base64 of its UTF-8 text; null when it is none of 6 to 20 characters. */
function decodedPassword(sent: string): string | null {
  const bytes = Buffer.from(sent, 'base64');
  if (bytes.toString('base64') !== sent) return null;
  const password = bytes.toString('utf8');
  const length = [...password].length;
  return length >= 6 && length <= 20 ? password : null;
}

/** Applies the given profile fields to the account; a refusal names the first bad one. */
function changeProfile(user: JsonRecord, account: { password: string | null }, body: JsonRecord): DevAnswer | null {
  if (PROFILE_KEYS.some((key) => key in body && typeof body[key] !== 'string')) return refusal('参数错误');
  const [password, nickName, sex, headPicture] = PROFILE_KEYS.map((key) => bodyText(body, key));
  const decoded = password === null ? null : decodedPassword(password);
  if (password !== null && decoded === null) return refusal('密码须为6-20位');
  if (nickName !== null && (nickName.trim() === '' || [...nickName].length > MAX_NICKNAME)) return refusal('昵称须为1-20个字');
  if (sex !== null && !SEXES.has(sex)) return refusal('性别参数错误');
  if (decoded !== null) account.password = decoded;
  if (nickName !== null) user.nickName = nickName;
  if (sex !== null) user.sex = sex;
  if (headPicture !== null) user.avatar = headPicture;
  return null;
}

export const personalProfileRoutes: RouteArea = (routes) => {
  routes.put(
    '/api/user_auth/update_user',
    forCustomer((userId, request, state) => {
      const account = state.data.accounts.find((candidate) => candidate.user.userId === userId);
      const body = request.body === '' ? {} : jsonBody(request);
      if (!account) return refusal('用户不存在');
      if (!body) return refusal('参数错误');
      return changeProfile(account.user, account, body) ?? envelopeAnswer(account.user, { message: '修改成功' });
    }),
  );

  routes.put(
    '/api/user_auth/cancelUser',
    forCustomer((userId, _request, state) => {
      if (!accountUser(state, userId)) return refusal('用户不存在');
      state.data.accounts = state.data.accounts.filter((account) => account.user.userId !== userId);
      state.data.tokens.delete(userId);
      forgetPersonal(state, userId);
      return doneAnswer('账号已注销');
    }),
  );

  routes.post(
    '/api/user/feedback/option',
    forCustomer((_userId, request) => {
      const body = jsonBody(request);
      const option = bodyText(body, 'option')?.trim() ?? '';
      const source = bodyText(body, 'source');
      if (option === '' || [...option].length > MAX_FEEDBACK) return refusal('请填写1-500字的反馈内容');
      if (source === null || !PLATFORMS.has(source)) return refusal('来源参数错误');
      return doneAnswer('感谢您的反馈');
    }),
  );
};
