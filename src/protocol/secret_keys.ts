// Key names (or their endings, compared in lower case) whose values are secrets: passwords,
// tokens, SMS codes and captchas, account and card numbers. The app's debug lines and the fake
// server's journal mask them.
const secretEndings = ['password', 'pwd', 'token', 'code', 'captcha', 'accountno', 'cardno'];

/** The mask that stands for a secret value. */
export const MASK = '***';

export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase();
  return secretEndings.some((ending) => name.endsWith(ending));
}
