import { expect, test } from '@playwright/test';
import { goBack, requestsDone, screenTitle, settle, shot, startApp } from './support/app';
import { expectLoginScreen } from './support/login';
import { callAsCustomer } from './support/fake_server';
import { meCounter, meTab, meTool, meWalletBox, openMeTab, scriptCustomerAnswer } from './support/personal';

// The "我的" tab: a visitor sees "登录/注册" with "--" everywhere and every gated row opens the
// login screen; a customer sees the level, the growth value against the next level, the
// favourites and points counters, the balance, the usable coupons and the privilege.

const INTEGRATION = '/api/clientUserNum/getIntegration';
const REMAIN_SUM = '/api/rechargeCard/getRemainSum';
const COUNTERS = ['关注项目', '关注技师', '成长值', '佩卢豆积分'];
const WALLET = ['优惠券', '我的余额', '我的特权'];

test('a visitor sees "--" everywhere and every gated row opens the login screen; the settings open without it', async ({ page }) => {
  const app = await startApp(page);
  await openMeTab(page);

  await expect(meTab(page).getByRole('button', { name: /登录\/注册/ })).toBeVisible();
  for (const label of COUNTERS) await expect(meCounter(page, label)).toHaveText(`${label}--`);
  for (const title of WALLET) await expect(meWalletBox(page, title)).toHaveText(`${title}--`);
  await shot(page, 'me_tab_logged_out');

  for (const gated of [meCounter(page, '关注项目'), meWalletBox(page, '优惠券'), meTool(page, '投诉中心'), meTab(page).locator('.me-user-row')]) {
    await gated.click();
    await settle(page);
    await expectLoginScreen(page);
    await goBack(page);
  }

  await meTab(page).getByRole('button', { name: '设置' }).click();
  await settle(page);
  await expect(screenTitle(page, '设置')).toBeVisible();
  expect(app.errors).toEqual([]);
});

test('a customer sees the level, the growth value against the next level, the counters, the balance, coupons and privilege', async ({ page }) => {
  const app = await startApp(page, { loggedIn: true });
  const session = app.session!;
  // The home tab's own asks are in before the account's figures are told.
  await requestsDone(page);
  // The account as the customer made it: one favourite item, two favourite technicians, three coupons received.
  await callAsCustomer(session, 'POST', '/api/shop/project/collect', { projectId: '1730000000000000011' });
  for (const serviceUserId of ['1740000000000000021', '1740000000000000022']) {
    await callAsCustomer(session, 'POST', '/api/shop/serviceUser/collect', { serviceUserId });
  }
  const offered = (await callAsCustomer(session, 'GET', '/api/coupon/systemCouponList', { page: '1', limit: '20' })).data as { id: string }[];
  for (const { id } of offered.slice(0, 3)) await callAsCustomer(session, 'POST', '/api/coupon/getSystemCoupon', { couponId: id });
  // Orders and card payments would take a scenario of their own: the level and the balance are told.
  await scriptCustomerAnswer(session, INTEGRATION, {
    data: { currentLevel: 1, currentNum: 620, nextLevelNumStart: 1500, currentScoringSum: 88 },
    code: 0,
    status: 200,
  });
  await scriptCustomerAnswer(session, REMAIN_SUM, { status: 200, message: '查询成功', success: true, data: { remainSum: '268.5' } });

  await openMeTab(page);

  await expect(meTab(page).locator('.me-user-name')).toHaveText(`凯沃达用户${session.mobileNumber.slice(-4)}`);
  await expect(meTab(page).getByRole('img', { name: 'VIP1' })).toBeVisible();
  await expect(meTab(page).getByText('成长值 620/1500')).toBeVisible();
  await expect(meTab(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '41');
  await expect(meCounter(page, '关注项目')).toHaveText('关注项目1');
  await expect(meCounter(page, '关注技师')).toHaveText('关注技师2');
  await expect(meCounter(page, '成长值')).toHaveText('成长值620');
  await expect(meCounter(page, '佩卢豆积分')).toHaveText('佩卢豆积分88');
  await expect(meWalletBox(page, '优惠券')).toHaveText('优惠券3张可用');
  await expect(meWalletBox(page, '我的余额')).toHaveText('我的余额￥268.5');
  await expect(meWalletBox(page, '我的特权')).toHaveText('我的特权可一元开通');
  await expect(meTab(page).getByRole('heading', { name: '新人技师' })).toBeVisible();
  await shot(page, 'me_tab_logged_in');

  // A tap on the coupons takes their dot away for the rest of the run.
  await expect(meWalletBox(page, '优惠券').getByLabel('新')).toBeVisible();
  await meWalletBox(page, '优惠券').click();
  await settle(page);
  await goBack(page);
  await expect(meWalletBox(page, '优惠券').getByLabel('新')).toHaveCount(0);
  expect(app.errors).toEqual([]);
});
