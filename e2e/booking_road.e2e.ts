import { expect, test, type Page } from '@playwright/test';
import { expectToast, middleOf, screenTitle, settle, shot, startApp } from './support/app';
import {
  CATALOGUE_CLOCK,
  expectScreen,
  freeWorkerNames,
  openItemFromHome,
  openTimePanel,
  panelDays,
  panelSlots,
  slowDown,
  takeSlot,
  timeRow,
  topScreen,
} from './support/catalogue';
import { queryOf, requestsOf, scriptAnswer } from './support/fake_server';
import { homeCategoryCell, itemCards } from './support/home';
import { logInBySms } from './support/login';

// The booking road from an item: "立即预约" opens the shop time page on the item's earliest time;
// the panel under the time row offers the days and their free half hours; "去下单" asks the
// technician's blacklist, then the shop's, and replaces the page with confirm-order. The clock
// stands at 14:10 on Saturday, so today's first half hour is 15:00 for 上门足疗.

const FOOT_ITEM = '上门足疗';
const PLATFORM_FREE_WORKERS = '/api/shop/serviceUser/sysRecommandServiceUser';
const SHOP_FREE_WORKERS = '/api/shop/serviceUser/recommandServiceUserToOther';
const BLACKLISTS = '/api/user/clientuserblacklist/';
const WORKER_CHECK = `${BLACKLISTS}checkServiceUserBlacklist`;
const SHOP_CHECK = `${BLACKLISTS}checkShopBlacklist`;
// 孙雨桐 of shop 4, free tomorrow at 15:30; 李娜 alone is free tomorrow at 13:00.
const SUN_YUTONG = { id: '1740000000000000032', shopId: '1720000000000000004' };
const WORKER_REFUSES = '该技师暂时无法为您提供服务，请选择其他技师';

/** The dates the platform item's technician searches asked for, in order. */
async function searchedTimes(userId: string, path = PLATFORM_FREE_WORKERS): Promise<(string | undefined)[]> {
  return (await requestsOf(userId, path)).map((request) => queryOf(request, 'date'));
}

async function openFootItemTimes(page: Page): Promise<void> {
  await openItemFromHome(page, FOOT_ITEM);
  await topScreen(page).getByRole('button', { name: '立即预约' }).click();
  await expectScreen(page, '选择时间和技师');
}

const bookButton = (page: Page, name: string) =>
  topScreen(page).locator('.choose-worker-item').filter({ hasText: name }).getByRole('button', { name: '去下单' });

test('"立即预约" → the preset time and its technicians → another day and half hour → "去下单" → confirm-order', async ({ page }) => {
  const { session, errors } = await startApp(page, { loggedIn: true, clock: CATALOGUE_CLOCK });
  const userId = session?.userId ?? '';

  await openFootItemTimes(page);
  await expect(timeRow(page)).toHaveText('服务时间:12月26日 15:00');
  await expect(freeWorkerNames(page)).toHaveText(['徐可欣', '李静']);
  expect(await searchedTimes(userId)).toEqual(['2026-12-26 15:00']);
  await shot(page, 'booking_shop_time_preset');

  await openTimePanel(page);
  await expect(panelDays(page).locator('span:first-child')).toHaveText(['今天', '明天', '后天', '12-29', '12-30', '12-31', '01-01']);
  const today = await panelSlots(page).allInnerTexts();
  expect(today[0]).toBe('15:00');
  expect(today.filter((label) => label < '14:30')).toEqual([]);
  await shot(page, 'booking_time_panel_today');

  // Another day changes neither the time nor the technicians; a half hour of it does.
  await panelDays(page).filter({ hasText: '明天' }).click();
  await expect(panelSlots(page).first()).toHaveText('11:00');
  await expect(timeRow(page)).toHaveText('服务时间:12月26日 15:00');
  await shot(page, 'booking_time_panel_tomorrow');
  await takeSlot(page, '15:30');
  await expect(timeRow(page)).toHaveText('服务时间:12月27日 15:30');
  await expect(freeWorkerNames(page)).toHaveText(['徐可欣', '孙雨桐', '李静']);
  expect(await searchedTimes(userId)).toEqual(['2026-12-26 15:00', '2026-12-27 15:30']);
  await shot(page, 'booking_shop_time_tomorrow');

  // A quick second tap, while the checks are out, starts no second road (the loading overlay takes it).
  await slowDown(page, WORKER_CHECK);
  await bookButton(page, '孙雨桐').click({ clickCount: 2 });
  await expectScreen(page, '确认下单');
  const checks = await requestsOf(userId, WORKER_CHECK, SHOP_CHECK);
  expect(checks.map((request) => [request.path, queryOf(request, 'serviceUserId') ?? queryOf(request, 'shopId')])).toEqual([
    [WORKER_CHECK, SUN_YUTONG.id],
    [SHOP_CHECK, SUN_YUTONG.shopId],
  ]);
  await shot(page, 'booking_make_order');

  // The shop time page gave its place to confirm-order: back leads to the item.
  await page.getByRole('button', { name: '返回' }).click();
  await expectScreen(page, '项目详情');
  await expect(page.locator('.shop-time-page')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a technician who refuses the customer: the server\'s message, and the page stays', async ({ page }) => {
  const { session } = await startApp(page, { loggedIn: true, clock: CATALOGUE_CLOCK });
  const userId = session?.userId ?? '';
  await openFootItemTimes(page);
  await openTimePanel(page);
  await panelDays(page).filter({ hasText: '明天' }).click();
  await takeSlot(page, '13:00');
  await expect(freeWorkerNames(page)).toHaveText(['李娜']);

  // 李娜 keeps the demo customer on her blacklist; this scenario's own customer is refused as that one is.
  await scriptAnswer({ method: 'GET', path: WORKER_CHECK, userId, body: JSON.stringify({ status: 400, message: WORKER_REFUSES }) });
  await bookButton(page, '李娜').click();
  await expectToast(page, WORKER_REFUSES, { shot: 'booking_worker_refused' });
  await expect(topScreen(page).locator('.shop-time-page')).toBeVisible();
  expect((await requestsOf(userId, WORKER_CHECK)).map((request) => queryOf(request, 'serviceUserId'))).toEqual(['1740000000000000022']);
  expect(await requestsOf(userId, SHOP_CHECK)).toEqual([]);
});

test('logged out, "立即预约" opens the login; logged in, the road goes on to confirm-order', async ({ page }) => {
  await startApp(page, { clock: CATALOGUE_CLOCK });
  await openItemFromHome(page, FOOT_ITEM);
  await topScreen(page).getByRole('button', { name: '立即预约' }).click();
  await settle(page);
  await logInBySms(page);
  await expectScreen(page, '项目详情');

  await topScreen(page).getByRole('button', { name: '立即预约' }).click();
  await expectScreen(page, '选择时间和技师');
  await bookButton(page, '徐可欣').click();
  await expectScreen(page, '确认下单');
});

test('a shop item from its category list: the shop\'s technicians, and tomorrow fully booked', async ({ page }) => {
  const { session } = await startApp(page, { loggedIn: true, clock: CATALOGUE_CLOCK });
  const userId = session?.userId ?? '';
  await homeCategoryCell(page, '精油SPA').click();
  await expectScreen(page, '项目列表');
  const card = itemCards(topScreen(page)).filter({ hasText: '至尊全身精油SPA' });
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: '去预约' }).click();
  await expectScreen(page, '选择时间和技师');
  await expect(freeWorkerNames(page).first()).toBeVisible();
  const searches = await requestsOf(userId, SHOP_FREE_WORKERS);
  expect(searches.map((request) => [queryOf(request, 'projectId'), queryOf(request, 'shopId')])).toEqual([
    ['1730000000000000026', '1720000000000000009'],
  ]);

  await openTimePanel(page);
  expect((await panelSlots(page).allInnerTexts()).filter((label) => label < '14:30')).toEqual([]);
  await panelDays(page).filter({ hasText: '明天' }).click();
  await expect(panelSlots(page)).toHaveCount(0);
  await expect(topScreen(page).getByText('暂无可预约时间', { exact: true })).toBeVisible();
  await shot(page, 'booking_tomorrow_fully_booked');
});

test('a double tap or Enter twice on "立即预约" opens one shop time page, and the second tap books nothing', async ({ page }) => {
  await startApp(page, { loggedIn: true, clock: CATALOGUE_CLOCK });
  await openItemFromHome(page, FOOT_ITEM);
  const { x, y } = await middleOf(topScreen(page).getByRole('button', { name: '立即预约' }));

  // The second tap comes while the shop time page slides in: the item detail is covered by then.
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await expectScreen(page, '选择时间和技师');
  await expect(page.locator('.shop-time-page')).toHaveCount(1);
  await expect(screenTitle(page, '确认下单')).toHaveCount(0);

  await topScreen(page).getByRole('button', { name: '返回' }).click();
  await expectScreen(page, '项目详情');
  await topScreen(page).getByRole('button', { name: '立即预约' }).focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expectScreen(page, '选择时间和技师');
  await expect(page.locator('.shop-time-page')).toHaveCount(1);
});
