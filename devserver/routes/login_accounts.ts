import { timeText, type ServerTime } from '../dev_clock';
import type { DevAccount, DevData } from '../dev_data';
import { envelopeAnswer, type DevAnswer } from '../dev_routes';
import type { DevState } from '../dev_state';
import { fixtureJson, type JsonRecord } from '../fixtures';

// The accounts that the login calls find, register and log in.

// Ids of accounts that register by SMS code; beyond 2^53, so they travel as text like the real ones.
const REGISTERED_ID_BASE = 1720000000000000000n;
const MOBILE_NUMBER = /^1\d{10}$/;

export function isMobileNumber(value: unknown): value is string {
  return typeof value === 'string' && MOBILE_NUMBER.test(value);
}

export function accountByPhone(data: DevData, phone: string): DevAccount | undefined {
  return data.accounts.find((account) => account.user.mobileNumber === phone);
}

export function accountById(data: DevData, userId: string): DevAccount | undefined {
  return data.accounts.find((account) => account.user.userId === userId);
}

/** A new account for a number that logs in for the first time, registered at `now`. */
export function register(data: DevData, phone: string, now: ServerTime): DevAccount {
  data.registeredUsers += 1;
  const user: JsonRecord = fixtureJson('user_auth/new_user.json');
  user.userId = String(REGISTERED_ID_BASE + BigInt(data.registeredUsers));
  user.mobileNumber = phone;
  user.nickName = `凯沃达用户${phone.slice(-4)}`;
  user.registerDate = timeText(now);
  const account: DevAccount = { password: null, user };
  data.accounts.push(account);
  return account;
}

export function passwordMatches(account: DevAccount | undefined, sent: unknown): account is DevAccount {
  // The app sends the password as Base64 of its UTF-8 text.
  return account?.password != null && sent === Buffer.from(account.password, 'utf8').toString('base64');
}

/** The login answer: the user, with a fresh access token in the answer's header. */
export function loggedIn(state: DevState, account: DevAccount): DevAnswer {
  const token = state.issueToken(String(account.user.userId));
  return envelopeAnswer(account.user, { message: '登录成功', headers: { 'x-vorta-access-token': token } });
}
