// Key names (or their endings, compared in lower case) whose values are secrets: passwords,
// tokens, SMS codes and captchas, account and card numbers. The app's debug lines and the fake
// server's journal mask them.
const passwordEndings = ['password', 'pwd'];
const secretEndings = [...passwordEndings, 'token', 'code', 'captcha', 'accountno', 'cardno'];

/** The mask that stands for a secret value. */
export const MASK = '***';

const endsInOneOf = (key: string, endings: string[]) => endings.some((ending) => key.toLowerCase().endsWith(ending));

export function isSecretKey(key: string): boolean {
  return endsInOneOf(key, secretEndings);
}

/** A password's key ("password", "newPassword", "pwd"): the app writes no debug line of a body that holds one. */
export function isPasswordKey(key: string): boolean {
  return endsInOneOf(key, passwordEndings);
}
