import { timeText } from '../dev_clock';
import { envelopeAnswer, jsonBody, OK_MESSAGE, queryValue, refusal, type DevAnswer, type RouteArea } from '../dev_routes';
import type { DevState } from '../dev_state';
import { jsonText, type JsonRecord } from '../fixtures';
import { loginState } from '../state/login_state';
import { accountById, accountByPhone, isMobileNumber, loggedIn, passwordMatches, register } from './login_accounts';
import { commandAnswer } from './main_answers';

// The open ids that a phone binding can carry: the body's key and the user record's key.
const OPEN_IDS = [
  { sent: 'wechatOpenid', kept: 'wechatOpenId', taken: '该微信已绑定其他手机号', other: '该手机号已绑定其他微信' },
  { sent: 'qqOpenid', kept: 'qqOpenId', taken: '该QQ已绑定其他手机号', other: '该手机号已绑定其他QQ' },
] as const;

function bindOpenIds(state: DevState, body: JsonRecord, phone: string): DevAnswer {
  const given = OPEN_IDS.filter(({ sent }) => typeof body[sent] === 'string' && body[sent] !== '');
  if (given.length === 0) return refusal('缺少微信或QQ账号信息');
  const existing = accountByPhone(state.data, phone);
  for (const { sent, kept, taken, other } of given) {
    const holder = state.data.accounts.find((account) => account.user[kept] === body[sent]);
    if (holder && holder !== existing) return refusal(taken);
    const bound = existing?.user[kept];
    if (typeof bound === 'string' && bound !== '' && bound !== body[sent]) return refusal(other);
  }
  const account = existing ?? register(state.data, phone, state.clock.now());
  for (const { sent, kept } of given) account.user[kept] = body[sent];
  return loggedIn(state, account);
}

export const userAuthRoutes: RouteArea = (routes) => {
  routes.post('/api/user_auth/auth_by_type', (request, state) => {
    const body = jsonBody(request);
    const phone = body?.mobileNumber;
    if (!isMobileNumber(phone)) return refusal('手机号码格式错误');
    switch (queryValue(request, 'type')) {
      case '1': {
        const found = accountByPhone(state.data, phone);
        return passwordMatches(found, body?.password) ? loggedIn(state, found) : refusal('账号或密码错误');
      }
      case '2':
        if (body?.code !== state.data.smsCode) return refusal('验证码错误或已失效');
        return loggedIn(state, accountByPhone(state.data, phone) ?? register(state.data, phone, state.clock.now()));
      default:
        return refusal('暂不支持该登录方式');
    }
  });

  routes.post('/api/user_auth/bind', (request, state) => {
    const body = jsonBody(request);
    const phone = body?.mobileNumber;
    if (!body || !isMobileNumber(phone)) return refusal('手机号码格式错误');
    if (body.code !== state.data.smsCode) return refusal('验证码错误或已失效');
    return bindOpenIds(state, body, phone);
  });

  routes.get('/api/user_auth/user_info', (request, state) => {
    const account = accountById(state.data, queryValue(request, 'userId') ?? '');
    return account ? envelopeAnswer(account.user) : refusal('用户不存在');
  });

  routes.get('/api/user_auth/checkUserLoginToken', (request, state) => {
    const valid = state.isCurrentToken(queryValue(request, 'memberId') ?? '', queryValue(request, 'token') ?? undefined);
    return { body: jsonText({ status: 200, message: OK_MESSAGE, success: true, data: valid }) };
  });

  routes.post('/api/user_auth/userCommissionInvite', (request, state) => {
    const userId = queryValue(request, 'userId') ?? '';
    if (userId === '') return refusal('请先登录', 401);
    const body = jsonBody(request);
    const inviterId = body?.inviterId;
    const inviteeId = body?.inviteeId;
    if (typeof inviterId !== 'string' || typeof inviteeId !== 'string') return refusal('参数错误');
    // A customer records only their own registration, never someone else's.
    if (inviteeId !== userId) return refusal('只能登记本人的邀请关系');
    if (inviterId === inviteeId) return refusal('不能邀请自己');
    if (!accountById(state.data, inviterId)) return refusal('邀请人不存在');
    const invitations = loginState(state).invitations;
    if (invitations.some((invitation) => invitation.inviteeId === inviteeId)) return refusal('已存在邀请关系');
    invitations.push({ inviterId, inviteeId, inviteTime: timeText(state.clock.now()) });
    return commandAnswer(OK_MESSAGE);
  });
};
