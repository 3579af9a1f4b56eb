import { expect, type Locator, type Page } from '@playwright/test';
import { expectToast, settle } from './app';
import { DEMO_SMS_CODE, freshMobileNumber, passNextCaptchaCheck } from './fake_server';

// The login screen ("/login"), opened by the login gate of whatever the customer tapped.

export const loginScreen = (page: Page): Locator => page.locator('.login-page');
export const loginInput = (page: Page, hint: string): Locator => loginScreen(page).getByPlaceholder(hint, { exact: true });
export const codeButton = (page: Page): Locator => loginScreen(page).locator('.sms-code-button');
export const loginButton = (page: Page): Locator => loginScreen(page).getByRole('button', { name: '立即登录' });

export async function expectLoginScreen(page: Page): Promise<void> {
  await expect(loginScreen(page)).toBeVisible();
  await expect(loginButton(page)).toBeVisible();
}

/** Types the number and a captcha text, and taps the code button; the captcha check is scripted to pass. */
export async function requestSmsCode(page: Page, mobileNumber: string): Promise<void> {
  await loginInput(page, '请输入手机号码').fill(mobileNumber);
  await loginInput(page, '请输入图片验证码').fill('7429');
  await passNextCaptchaCheck();
  // The count-down starts once the captcha passed, just before the code is asked for.
  const asked = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/getVerifyToken');
  await codeButton(page).click();
  await asked;
  // Its first second keeps the old label.
  await settle(page, 1000);
  await expect(codeButton(page)).toHaveText('59(s)');
}

/** Submits and waits until the screen has closed itself. */
export async function submitLogin(page: Page): Promise<void> {
  await loginButton(page).click();
  await expectToast(page, '登录成功');
  await settle(page);
  await expect(loginScreen(page)).toHaveCount(0);
}

/** On the login screen: asks for a code and logs in with the demo code. Answers the number used. */
export async function logInBySms(page: Page, mobileNumber = freshMobileNumber()): Promise<string> {
  await expectLoginScreen(page);
  await requestSmsCode(page, mobileNumber);
  await loginInput(page, '请输入验证码').fill(DEMO_SMS_CODE);
  await submitLogin(page);
  return mobileNumber;
}

/** On the login screen: switches to the password mode and logs in. */
export async function logInByPassword(page: Page, mobileNumber: string, password: string): Promise<void> {
  await expectLoginScreen(page);
  await loginScreen(page).getByRole('button', { name: '账号密码登录' }).click();
  await loginInput(page, '请输入手机号码').fill(mobileNumber);
  await loginInput(page, '请输入密码').fill(password);
  await submitLogin(page);
}
