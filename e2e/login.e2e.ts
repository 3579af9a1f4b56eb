import { expect, test, type Page } from '@playwright/test';
import { expectMainPage, expectToast, mainBottomBar, screenTitle, settle, shot, skipSplash, startApp, tapTab } from './support/app';
import { DEMO_CUSTOMER, freshMobileNumber } from './support/fake_server';
import {
  codeButton,
  expectLoginScreen,
  logInByPassword,
  loginButton,
  loginInput,
  loginScreen,
  requestSmsCode,
  submitLogin,
} from './support/login';

// A logged-out customer taps "订单": the login gate opens the login screen, which closes once
// logged in; from then on the orders tab opens at once, also after the app was started again.

async function openOrdersGate(page: Page): Promise<void> {
  await tapTab(page, '订单');
  await expectLoginScreen(page);
}

async function expectOrdersTab(page: Page): Promise<void> {
  await tapTab(page, '订单');
  await expect(mainBottomBar(page).locator('.adm-tab-bar-item-active')).toHaveText('订单');
  await expect(screenTitle(page, '订单')).toBeVisible();
  await expect(loginScreen(page)).toHaveCount(0);
}

const captchaPicture = (page: Page) => loginScreen(page).locator('.login-captcha-picture');

test('an SMS code login: captcha, the 60-second resend count-down, a wrong code, then the right one', async ({ page }) => {
  const app = await startApp(page);
  await openOrdersGate(page);
  await expect(captchaPicture(page)).toHaveAttribute('src', /\/api\/kaptcha\/getVerifyCode\?token=\w+$/);
  await expect(codeButton(page)).toHaveText('获取验证码');

  await codeButton(page).click();
  await expectToast(page, '请输入图片验证码');

  await requestSmsCode(page, freshMobileNumber());
  await shot(page, 'login_sms_countdown');
  await settle(page, 1000);
  await expect(codeButton(page)).toHaveText('58(s)');
  await settle(page, 57_000);
  await expect(codeButton(page)).toHaveText('1(s)');
  await settle(page, 1000);
  await expect(codeButton(page)).toHaveText('重新发送');

  const firstCaptcha = await captchaPicture(page).getAttribute('src');
  await loginInput(page, '请输入验证码').fill('9999');
  await loginButton(page).click();
  await expectToast(page, '验证码错误或已失效', { shot: 'login_sms_wrong_code' });
  await expect(loginInput(page, '请输入验证码')).toHaveValue('');
  await expect(loginInput(page, '请输入图片验证码')).toHaveValue('7429');
  await expect(captchaPicture(page)).not.toHaveAttribute('src', firstCaptcha ?? '');

  await loginInput(page, '请输入验证码').fill('1234');
  await submitLogin(page);
  await expectOrdersTab(page);

  await page.reload();
  await skipSplash(page);
  await expectOrdersTab(page);
  await shot(page, 'login_orders_tab_after_reload');
  expect(app.errors).toEqual([]);
});

test('a password login refuses a short password, then logs the demo customer in', async ({ page }) => {
  const app = await startApp(page);
  await openOrdersGate(page);
  await loginScreen(page).getByRole('button', { name: '账号密码登录' }).click();
  await expect(loginInput(page, '请输入图片验证码')).toHaveCount(0);

  await loginInput(page, '请输入手机号码').fill(DEMO_CUSTOMER.mobileNumber);
  await loginInput(page, '请输入密码').fill('kwd12');
  await loginButton(page).click();
  await expectToast(page, '请输入6-20位密码', { shot: 'login_password_short' });
  await expectLoginScreen(page);

  await logInByPassword(page, DEMO_CUSTOMER.mobileNumber, DEMO_CUSTOMER.password);
  await expectMainPage(page);
  await expectOrdersTab(page);
  expect(app.errors).toEqual([]);
});
