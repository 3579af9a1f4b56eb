import { format } from 'date-fns';
import type { DevAccount, DevData } from '../dev_data';
import { envelopeAnswer, jsonBody, OK_MESSAGE, queryValue, refusal, type RouteArea } from '../dev_routes';
import { fixtureJson, jsonText, type JsonRecord } from '../fixtures';

// Ids of accounts that register by SMS code; beyond 2^53, so they travel as text like the real ones.
const REGISTERED_ID_BASE = 1720000000000000000n;

function accountByPhone(data: DevData, phone: string): DevAccount | undefined {
  return data.accounts.find((account) => account.user.mobileNumber === phone);
}

function accountById(data: DevData, userId: string): DevAccount | undefined {
  return data.accounts.find((account) => account.user.userId === userId);
}

function register(data: DevData, phone: string): DevAccount {
  data.registeredUsers += 1;
  const user: JsonRecord = fixtureJson('user_auth/new_user.json');
  user.userId = String(REGISTERED_ID_BASE + BigInt(data.registeredUsers));
  user.mobileNumber = phone;
  user.nickName = `凯沃达用户${phone.slice(-4)}`;
  user.registerDate = format(new Date(), 'yyyy-MM-dd HH:mm:ss');
  const account: DevAccount = { password: null, user };
  data.accounts.push(account);
  return account;
}

function passwordMatches(account: DevAccount | undefined, sent: unknown): account is DevAccount {
  // The app sends the password as Base64 of its UTF-8 text.
  return account?.password != null && sent === Buffer.from(account.password, 'utf8').toString('base64');
}

export const userAuthRoutes: RouteArea = (routes) => {
  routes.post('/api/user_auth/auth_by_type', (request, state) => {
    const body = jsonBody(request);
    const phone = body?.mobileNumber;
    if (typeof phone !== 'string' || !/^1\d{10}$/.test(phone)) return refusal('手机号码格式错误');
    let account: DevAccount;
    switch (queryValue(request, 'type')) {
      case '1': {
        const found = accountByPhone(state.data, phone);
        if (!passwordMatches(found, body?.password)) return refusal('账号或密码错误');
        account = found;
        break;
      }
      case '2':
        if (body?.code !== state.data.smsCode) return refusal('验证码错误或已失效');
        account = accountByPhone(state.data, phone) ?? register(state.data, phone);
        break;
      default:
        return refusal('暂不支持该登录方式');
    }
    const token = state.issueToken(String(account.user.userId));
    return envelopeAnswer(account.user, { message: '登录成功', headers: { 'x-vorta-access-token': token } });
  });

  routes.get('/api/user_auth/user_info', (request, state) => {
    const account = accountById(state.data, queryValue(request, 'userId') ?? '');
    return account ? envelopeAnswer(account.user) : refusal('用户不存在');
  });

  routes.get('/api/user_auth/checkUserLoginToken', (request, state) => {
    const valid = state.isCurrentToken(queryValue(request, 'memberId') ?? '', queryValue(request, 'token') ?? undefined);
    return { body: jsonText({ status: 200, message: OK_MESSAGE, success: true, data: valid }) };
  });
};
