/*
 * Walks through a technician's profile in the browser and checks what is drawn together with the
 * requests the fake server logged for the customer. openProfile does the common approach and hands
 * back the user id, with which tests read that log or script an answer. The locators look at the
 * slide or sheet in front and are evaluated afresh at each use, so the same expression follows a
 * swipe. The last test skips this approach, since a home card leads to a profile outside the
 * pager.
 */
import { expect, test, type Page } from '@playwright/test';
import { animationsDone, expectToast, fingerSwipe, settle, shot, startApp } from './support/app';
import { CATALOGUE_CLOCK, expectScreen, topScreen } from './support/catalogue';
import { queryOf, requestsOf, scriptAnswer } from './support/fake_server';
import { openShopTechnician } from './support/worker';

// A technician's profile, opened from the technician tab of 颐养堂·通州旗舰店: 李静 is the second
// row, with seven items (five below 400), four life photos and a video, the shop's three coupons,
// and free and booked half hours tomorrow. The clock stands at 14:10 on Saturday 26 December.

const LI_JING = { id: '1740000000000000046', shopId: '1720000000000000009' };
/**
 * Serves both to read the log and to script a refusal, so it must stay the path the app asks
 * before confirm-order.
 */
const COMBINED_CHECK = '/api/user/clientuserblacklist/checkShopAndServiceUserBlacklist';
const PROFILE = '/api/shop/serviceUser/v2/serviceUserInfoToOther';

/**
 * Limited to the active slide because the pager also loads the neighbours, whose profiles can
 * carry the same labels; a wider locator could match several elements and fail Playwright's strict
 * mode.
 */
const shownProfile = (page: Page) => topScreen(page).locator('.carousel-slide-active .worker-detail-list');
/**
 * The label has to match exactly: as a substring, 服务 would also be found in a text such as 安心服务.
 */
const row = (page: Page, label: string) =>
  shownProfile(page).locator('.worker-detail-cert-row').filter({ has: page.getByText(label, { exact: true }) });
const sheet = (page: Page) => page.locator('.bottom-sheet-body').last();

/** From the home tab's banner to the shop's technicians, then 李静's profile in the pager. */
async function openProfile(page: Page): Promise<string> {
  const { session } = await startApp(page, { loggedIn: true, clock: CATALOGUE_CLOCK });
  await openShopTechnician(page, '李静');
  // The first pager shows the swipe hint once; a tap takes it away.
  const hint = page.getByRole('button', { name: '左右滑动查看更多技师' });
  await expect(hint).toBeVisible();
  await shot(page, 'worker_profile_hint');
  await hint.click();
  await settle(page);
  // The hint has to be gone before a test goes on, as later taps are meant for the profile.
  await expect(hint).toHaveCount(0);
  await expect(shownProfile(page).getByText('技师简介')).toBeVisible();
  return session?.userId ?? '';
}

test('the profile: similarity, badges, earliest time, coupons, introduction, items and evaluations', async ({ page }) => {
  const userId = await openProfile(page);
  const body = shownProfile(page);
  await expect(body.getByText('李静', { exact: true })).toBeVisible();
  await expect(body.getByText('真人相似度73%')).toBeVisible();
  // Given an array, toHaveText checks number and order too: a fifth badge or a swapped pair fails.
  await expect(body.locator('.worker-detail-badge')).toHaveText(['安心服务', '手机认证', '实名认证', '健康档案']);
  await expect(row(page, '服务')).toContainText(/最早可约:(今|明)\d\d:\d\d/);
  await expect(row(page, '领券').locator('.worker-detail-coupon')).toHaveCount(2);
  await shot(page, 'worker_profile');

  // The neighbours were loaded with it: 王婷婷 before, 张芳 after.
  const asked = (await requestsOf(userId, PROFILE)).map((request) => queryOf(request, 'id'));
  // Sorted because the loads may be logged in any order. The ids have equal length, so string
  // order is number order: endings 45, 46, 47.
  expect(asked.sort()).toEqual(['1740000000000000045', LI_JING.id, '1740000000000000047']);

  await body.getByText('技师简介').scrollIntoViewIfNeeded();
  await expect(body.getByRole('img', { name: '生活照' })).toHaveCount(4);
  await expect(body.locator('.worker-detail-video')).toHaveCount(1);
  await shot(page, 'worker_profile_introduction');

  const books = body.getByRole('button', { name: '去预约' });
  // The locator is counted anew each time: 2 items folded, 5 after 查看更多, 2 again after 收起. Five
  // matches the items below 400, not the seven the technician has.
  await expect(books).toHaveCount(2);
  await body.getByRole('button', { name: '查看更多' }).click();
  await expect(books).toHaveCount(5);
  await shot(page, 'worker_profile_items');
  await body.getByRole('button', { name: '收起' }).click();
  await expect(books).toHaveCount(2);

  await body.getByText(/^用户评价（\d+）$/).scrollIntoViewIfNeeded();
  await expect(body.locator('.project-evaluate-item').first()).toBeVisible();
  await shot(page, 'worker_profile_evaluations');
});

/** A finger's swipe from right to left across the screen, at height `y`. */
const swipeLeft = (page: Page, y: number) => fingerSwipe(page, y, 340, 60);

test('swiping moves to the next technician, whose profile was loaded before', async ({ page }) => {
  const userId = await openProfile(page);
  // Marks where the log stands before the swipe. With three opening loads, slice(3) below leaves
  // just what the swipe asked for.
  const loads = (await requestsOf(userId, PROFILE)).length;

  await swipeLeft(page, 500);
  // The log is read once further down, without retrying, so the pager has to come to rest and send
  // its request first.
  await settle(page);
  await animationsDone(page);

  await expect(shownProfile(page).getByText('张芳', { exact: true })).toBeVisible();
  await shot(page, 'worker_profile_swiped');
  // 张芳 was loaded with 李静; only the technician after her is asked for now.
  expect((await requestsOf(userId, PROFILE)).slice(loads).map((request) => queryOf(request, 'id'))).toEqual(['1740000000000000048']);
});

test('"服务": a booked half hour takes no tap, a free one becomes the earliest time', async ({ page }) => {
  await openProfile(page);
  await row(page, '服务').click();
  await expect(sheet(page).getByText('请选择服务时间')).toBeVisible();
  await sheet(page).getByRole('tab', { name: /明天/ }).click();
  // The 已约 picture singles out a booked half hour among the cells that cannot be taken.
  const taken = sheet(page).locator('.worker-time-cell-taken').filter({ has: page.getByRole('img', { name: '已约' }) }).first();
  await expect(taken).toBeVisible();
  await shot(page, 'worker_profile_time_sheet');
  // With force, Playwright does not wait for the cell to become actionable, which a cell that
  // takes no tap might never be. The sheet still being open afterwards shows that nothing was
  // chosen.
  await taken.click({ force: true });
  await expect(sheet(page).getByText('请选择服务时间')).toBeVisible();

  const free = sheet(page).locator('button.worker-time-cell').first();
  // Read before the tap, since the sheet closes with it. A label of 01:30 has to come back in the
  // row as 最早可约:明01:30.
  const label = (await free.textContent()) ?? '';
  await free.click();
  await settle(page);
  await expect(page.getByText('请选择服务时间')).toHaveCount(0);
  await expect(row(page, '服务')).toHaveText(new RegExp(`最早可约:明${label}`));
});

test('"去预约" → the item sheet → "去支付" → the combined check → confirm-order', async ({ page }) => {
  const userId = await openProfile(page);
  await shownProfile(page).getByRole('button', { name: '去预约' }).first().click();
  await expect(sheet(page).getByRole('button', { name: '去支付' })).toBeVisible();
  await sheet(page).getByRole('button', { name: '增加' }).click();
  await expect(sheet(page).getByLabel('购买数量', { exact: true })).toHaveText('2');
  await shot(page, 'worker_profile_item_sheet');

  await sheet(page).getByRole('button', { name: '去支付' }).click();
  await expectScreen(page, '确认下单');
  const checks = await requestsOf(userId, COMBINED_CHECK);
  // Comparing the whole list also proves the check was sent once: a repeated one would add a
  // second pair.
  expect(checks.map((request) => [queryOf(request, 'shopId'), queryOf(request, 'serviceUserId')])).toEqual([[LI_JING.shopId, LI_JING.id]]);
});

test('a refused check shows the server\'s message and the profile stays', async ({ page }) => {
  const userId = await openProfile(page);
  const refusal = '该技师暂时无法为您提供服务，请选择其他技师';
  // Scripted before 去支付, the tap that sets off the check. The refusal is the status 400 inside the
  // JSON body.
  await scriptAnswer({ method: 'GET', path: COMBINED_CHECK, userId, body: JSON.stringify({ status: 400, message: refusal }) });

  await shownProfile(page).getByRole('button', { name: '去预约' }).first().click();
  await sheet(page).getByRole('button', { name: '去支付' }).click();

  await expectToast(page, refusal, { shot: 'worker_profile_refused' });
  await expect(shownProfile(page)).toBeVisible();
  // An absence would hold at once, so it is checked after the toast, when the refusal has already
  // been handled.
  await expect(page.getByRole('heading', { name: '确认下单' })).toHaveCount(0);
});

test('"资质" opens the certificates and "查看全部" the evaluations', async ({ page }) => {
  await openProfile(page);
  await row(page, '资质').click();
  await expectScreen(page, '资格认证');
  // The number has to be masked: three digits, at least one star, then three closing characters,
  // the last of which may be X.
  await expect(topScreen(page).getByText(/^身份证号 \d{3}\*+\d{3}[\dX]$/)).toBeVisible();
  await expect(topScreen(page).getByRole('img', { name: '资质证书' })).toBeVisible();
  await shot(page, 'worker_certificates');
  await page.getByRole('button', { name: '返回' }).last().click();
  await settle(page);
  await animationsDone(page);

  await shownProfile(page).getByText(/^查看全部\d+条评论$/).click();
  await expectScreen(page, '技师评价');
});

test('a recommended technician of the home tab opens the single profile, without the pager\'s hint', async ({ page }) => {
  await startApp(page, { loggedIn: true, clock: CATALOGUE_CLOCK });
  const card = page.locator('.home-worker-card').first();
  await card.scrollIntoViewIfNeeded();
  // Taken from the card before the tap, so the test depends on no particular technician being
  // recommended first.
  const name = (await card.locator('.home-worker-name').textContent()) ?? '';
  await card.click();
  await expectScreen(page, '技师详情');

  // There is no active slide to look for here, so shownProfile would not fit.
  const body = topScreen(page).locator('.worker-detail-list');
  await expect(body.getByText(name, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '左右滑动查看更多技师' })).toHaveCount(0);
  await shot(page, 'worker_profile_single');
});
