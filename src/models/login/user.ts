import { nested, numberToInt, strictRecord, testedOnly, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** The logged-in customer. The server may send "token" inside it; it must be a text but is not kept. */
export const User = strictRecord('User', {
  userId: text,
  mobileNumber: text,
  sex: text,
  nickName: text,
  avatar: text,
  wechatOpenId: text,
  qqOpenId: text,
  videoPermissionDate: text,
  videoPermissionFlag: numberToInt.orDefault(0),
  memberFlag: numberToInt.orDefault(0),
  registerDate: text,
  token: testedOnly(text),
});
export type User = RecordOf<typeof User>;

/** The logged-out user: no id, no phone, no flags. */
export function emptyUser(): User {
  return User.create();
}

/** The answer of login, phone binding and the profile refresh. */
export const UserResult = strictRecord('UserResult', { ...envelopeStatusFields, data: nested(() => User) });
export type UserResult = RecordOf<typeof UserResult>;
