import { expect, test } from '@playwright/test';
import { expectToast, shot, startApp } from './support/app';
import { expectScreen, topScreen } from './support/catalogue';
import { queryOf, requestsOf } from './support/fake_server';
import { openRoute } from './support/pay_orders';
import { cardOnShow, expectOwnLevel, giveVipHistory, levelCoupons, swipeCards } from './support/vip';

// The VIP centre of a customer at level 0 with twelve completed orders (growth 240, 120 points):
// the carousel on the own card, a locked level whose coupon sends nothing, a level coupon received
// once, a swipe back that asks nothing again. The me tab is not built yet, so the centre opens
// through the app's navigator as the tab would push it.

const LEVEL = '/api/clientUserNum/getInfoByLevel';
const RECEIVE = '/api/clientUserNum/getUserSystemCoupon';

test('the VIP centre: the own card, a locked level, a coupon received once, a swipe back without a request', async ({ page }) => {
  const { session, errors } = await startApp(page, { loggedIn: true });
  const userId = session?.userId ?? '';
  await giveVipHistory(userId, 12);
  const levelsAsked = async () => (await requestsOf(userId, LEVEL)).map((request) => queryOf(request, 'level'));

  await openRoute(page, '/route_vip_page', undefined);
  await expectScreen(page, '会员成长中心');
  await expect(cardOnShow(page).locator('.vip-card-text')).toHaveText('当前已解锁，成长值为240\n还差260成长值升级', { useInnerText: true });
  await expectOwnLevel(page, '大众');
  await expect(topScreen(page).getByRole('region', { name: '每日任务' })).toContainText('每日签到');
  expect(await levelsAsked()).toEqual(['0']);
  await shot(page, 'vip_centre_own_level');

  // A double tap sends one receipt; the level is asked afresh and the coupon turns to "去使用".
  await levelCoupons(page).getByRole('button', { name: '立即领取' }).click({ clickCount: 2 });
  await expectToast(page, '领取成功');
  await expect(levelCoupons(page).getByRole('button', { name: '去使用' })).toBeVisible();
  expect((await requestsOf(userId, RECEIVE)).map((request) => queryOf(request, 'couponId'))).toEqual(['vc0base1']);
  expect(await levelsAsked()).toEqual(['0', '0']);

  await swipeCards(page, 'next');
  await expect(cardOnShow(page).locator('.vip-card-text')).toHaveText('未解锁，成长值需达到500');
  await expectOwnLevel(page, '大众');
  await expect(levelCoupons(page).getByRole('button', { name: '待解锁' })).toHaveCount(2);
  await shot(page, 'vip_centre_locked_level');
  await levelCoupons(page).getByRole('button', { name: '待解锁' }).first().click();
  await expectToast(page, '当前等级暂不能领取，请升级解锁');
  expect(await requestsOf(userId, RECEIVE)).toHaveLength(1);

  await swipeCards(page, 'back');
  await expect(cardOnShow(page).locator('.vip-card-text')).toHaveText(/^当前已解锁，成长值为240/);
  await expect(levelCoupons(page).getByRole('button', { name: '去使用' })).toBeVisible();
  expect(await levelsAsked()).toEqual(['0', '0', '1']);
  expect(errors).toEqual([]);
});
