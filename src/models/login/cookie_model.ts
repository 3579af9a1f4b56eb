import { strictRecord, text, type RecordOf } from '../record';

/** The session; stored under "cookie". Present only when both texts are non-empty. */
export const CookieModel = strictRecord('CookieModel', { userId: text, token: text });
export type CookieModel = RecordOf<typeof CookieModel>;

export function emptyCookie(): CookieModel {
  return CookieModel.create({ userId: '', token: '' });
}

export function hasSession(cookie: CookieModel | null | undefined): boolean {
  return !!cookie?.userId && !!cookie.token;
}
