import { expect, test, type Page } from '@playwright/test';
import { expectShown, expectToast, goBack, screenTitle, shot, startApp } from './support/app';
import { expectScreen, topScreen } from './support/catalogue';
import { queryOf, requestsOf } from './support/fake_server';
import { dialogWith } from './support/pay_orders';
import { meCounter, meTab, openMeTab } from './support/personal';
import { cardOnShow, equityPages, expectOwnLevel, giveVipHistory, levelCoupons, logRows, swipeCards, swipeEquityPages } from './support/vip';

// A customer at level 0 with twelve completed orders (growth 240, 120 points). From the me tab's
// header: the VIP centre with the carousel on the own card, a locked level whose coupon sends
// nothing, a level coupon received once, a swipe back that asks nothing again; a benefit, the
// growth log and its rules; the points page with its rule.

const LEVEL = '/api/clientUserNum/getInfoByLevel';
const GROWTH_RULES = '/h5/page/kwd_vip_score_ruler.html';

/** The app's errors: the runner's own start-up script may be refused inside the sandboxed rules page. */
const appErrors = (errors: string[]) => errors.filter((error) => !error.includes(GROWTH_RULES));
const RECEIVE = '/api/clientUserNum/getUserSystemCoupon';

/** The header's VIP card, which opens the centre once the server has taken the token. */
async function openVipCentre(page: Page): Promise<void> {
  await meTab(page).getByRole('button', { name: '会员成长中心' }).click();
  await expectShown(page, screenTitle(page, '会员成长中心'));
  await expectScreen(page, '会员成长中心');
}

test('the VIP centre: the own card, a locked level, a coupon received once, a swipe back without a request', async ({ page }) => {
  const { session, errors } = await startApp(page, { loggedIn: true });
  const userId = session?.userId ?? '';
  await giveVipHistory(userId, 12);
  const levelsAsked = async () => (await requestsOf(userId, LEVEL)).map((request) => queryOf(request, 'level'));

  await openMeTab(page);
  await expect(meCounter(page, '成长值')).toHaveText('成长值240');
  await openVipCentre(page);
  await expectShown(page, cardOnShow(page));
  await expect(cardOnShow(page).locator('.vip-card-text')).toHaveText('当前已解锁，成长值为240\n还差260成长值升级', { useInnerText: true });
  await expectOwnLevel(page, '大众');
  await expect(topScreen(page).getByRole('region', { name: '每日任务' })).toContainText('每日签到');
  expect(await levelsAsked()).toEqual(['0']);
  await shot(page, 'vip_centre_own_level');

  // A double tap sends one receipt; the level is asked afresh and the coupon turns to "去使用".
  await levelCoupons(page).getByRole('button', { name: '立即领取' }).click({ clickCount: 2 });
  await expectToast(page, '领取成功');
  await expectShown(page, levelCoupons(page).getByRole('button', { name: '去使用' }));
  expect((await requestsOf(userId, RECEIVE)).map((request) => queryOf(request, 'couponId'))).toEqual(['vc0base1']);
  expect(await levelsAsked()).toEqual(['0', '0']);

  await swipeCards(page, 'next');
  await expect(cardOnShow(page).locator('.vip-card-text')).toHaveText('未解锁，成长值需达到500');
  await expectOwnLevel(page, '大众');
  await expectShown(page, levelCoupons(page).getByRole('button', { name: '待解锁' }).first());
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

test('a benefit of the level on show, then the growth log and its rules', async ({ page }) => {
  const { session, errors } = await startApp(page, { loggedIn: true });
  await giveVipHistory(session?.userId ?? '', 12);
  await openMeTab(page);
  await openVipCentre(page);

  await expectShown(page, topScreen(page).getByRole('button', { name: '生日礼包' }));
  await topScreen(page).getByRole('button', { name: '生日礼包' }).click();
  await expectScreen(page, '权益详情');
  await expect(topScreen(page).getByRole('tab', { selected: true })).toHaveText('生日礼包');
  await expect(equityPages(page).locator('.carousel-slide-active')).toContainText('生日当月可领取一张通用券。\n请在个人资料中填写生日。', { useInnerText: true });
  await shot(page, 'vip_equity_page');
  await swipeEquityPages(page, 'back');
  await expect(topScreen(page).getByRole('tab', { selected: true })).toHaveText('会员折扣');
  await goBack(page);

  await topScreen(page).getByRole('button', { name: '成长值明细' }).click();
  await expectScreen(page, '成长值明细');
  await expectShown(page, logRows(page).first());
  await expect(logRows(page).first()).toHaveText(/^完成订单日期:\d{4}-\d{2}-\d{2} \d{2}:\d{2}\+20$/);
  await shot(page, 'vip_growth_log');
  await topScreen(page).getByRole('button', { name: '成长值规则' }).click();
  await expectScreen(page, '成长值说明');
  // The image server answers an address with "//" with an error, not the page.
  await expect(topScreen(page).frameLocator('iframe').getByRole('heading', { name: '成长值说明' })).toBeVisible();
  await goBack(page);
  await goBack(page);
  await expectScreen(page, '会员成长中心');
  expect(appErrors(errors)).toEqual([]);
});

test('the points page: the balance over its log, and the deduction rule', async ({ page }) => {
  const { session, errors } = await startApp(page, { loggedIn: true });
  await giveVipHistory(session?.userId ?? '', 12);
  await openMeTab(page);
  await meCounter(page, '佩卢豆积分').click();
  await expectScreen(page, '佩卢豆积分明细');

  await expectShown(page, logRows(page).first());
  await expect(topScreen(page).locator('.pelu-score-head')).toHaveText('佩卢豆积分：120');
  await expect(logRows(page).first()).toHaveText(/^订单奖励日期:.+\+10$/);
  await shot(page, 'vip_points_page');
  await topScreen(page).getByRole('button', { name: '积分规则' }).click();
  await expectShown(page, dialogWith(page, '每100佩卢豆可抵扣1.0元'));
  await shot(page, 'vip_points_rule');
  expect(errors).toEqual([]);
});
