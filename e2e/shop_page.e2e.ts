/*
 * Walks the shop screen in a phone browser and compares what it shows with the requests the fake
 * server logged for the same customer. The scenarios begin with `openShop`, which starts the app
 * logged in and hands back the user id that picks this customer's requests out of the log. Where a
 * tap sends something, the scenario first waits for the mark or rows it changes, or polls the log,
 * since a request can be logged a little late.
 */
import { expect, test, type Page } from '@playwright/test';
import { animationsDone, expectToast, settle, shot, startApp } from './support/app';
import { CATALOGUE_CLOCK, chipTexts, evaluationRows, expectScreen, openBanner, slowDown, topScreen } from './support/catalogue';
import { queryOf, requestsOf, scriptAnswer } from './support/fake_server';

// The shop of the home tab's last banner, 颐养堂·通州旗舰店: its favourite button, coupons, 52
// technicians loaded 50 at a time, 50 evaluations (38 good, 7 middle, 5 bad) and its description
// with the licence, which the image server stamps with a watermark.

const SHOP_ID = '1720000000000000009';
const SHOP_NAME = '颐养堂·通州旗舰店';
const ADD_FAVOURITE = '/api/shop/collectShop';
const REMOVE_FAVOURITE = '/api/shop/cancelCollectToShop';
const CLAIM_COUPON = '/api/coupon/getShopCoupon';
/**
 * `page` is an offset here: the second load of 50 asks for page 50, not 1.
 */
const WORKERS = '/api/shop/shopServiceUserList';
const EVALUATIONS = '/api/evaluate/shopList';

/**
 * Both waits at the end are needed: `settle` moves the page's stopped clock on for its timers,
 * while `animationsDone` waits for the route's slide, which runs in real time. The empty id only
 * satisfies the type, as a logged-in start yields a session.
 */
async function openShop(page: Page): Promise<string> {
  const { session } = await startApp(page, { loggedIn: true, clock: CATALOGUE_CLOCK });
  await openBanner(page, 'shop_yiyangtang');
  await expect(topScreen(page).locator('.shop-header-name')).toHaveText(SHOP_NAME);
  await settle(page);
  await animationsDone(page);
  return session?.userId ?? '';
}

const favourite = (page: Page) => topScreen(page).locator('.shop-header-favourite');
const tab = (page: Page, title: string) => topScreen(page).getByRole('tab', { name: title });
/**
 * Narrowed to the tab page without the hidden class, so rows of another tab cannot match.
 */
const shownTab = (page: Page) => topScreen(page).locator('.shop-tab-page:not(.shop-tab-page-hidden)');

/** The POSTs of the customer to these paths, as [path, shopId or couponId]. */
async function posts(userId: string, ...paths: string[]): Promise<(string | undefined)[][]> {
  // The log's order is kept, so a caller can check the sequence of taps; the couponId is taken
  // when a request has no shopId.
  const requests = await requestsOf(userId, ...paths);
  return requests.filter((request) => request.method === 'POST').map((request) => [request.path, queryOf(request, 'shopId') ?? queryOf(request, 'couponId')]);
}

test('the favourite button: one request a tap, and a refused removal keeps the mark', async ({ page }) => {
  const userId = await openShop(page);
  await expect(favourite(page).getByRole('img')).toHaveAttribute('alt', '收藏');
  await shot(page, 'shop_page');

  // A quick second tap, while the first request is out, sends nothing more (the loading overlay takes it).
  await slowDown(page, ADD_FAVOURITE);
  await favourite(page).click({ clickCount: 2 });
  await expect(favourite(page).getByRole('img')).toHaveAttribute('alt', '已收藏');
  // Each tap waits for the mark of the one before, so the log holds add, remove, add in that
  // order.
  await favourite(page).click();
  await expect(favourite(page).getByRole('img')).toHaveAttribute('alt', '收藏');
  await favourite(page).click();
  await expect(favourite(page).getByRole('img')).toHaveAttribute('alt', '已收藏');
  // The mark can change before the fake server has logged the last request.
  await expect.poll(() => posts(userId, ADD_FAVOURITE, REMOVE_FAVOURITE)).toEqual([
    [ADD_FAVOURITE, SHOP_ID],
    [REMOVE_FAVOURITE, SHOP_ID],
    [ADD_FAVOURITE, SHOP_ID],
  ]);

  await scriptAnswer({ method: 'POST', path: REMOVE_FAVOURITE, userId, body: JSON.stringify({ status: 500, message: '系统繁忙', success: false }) });
  await favourite(page).click();
  // Two removals: the one answered earlier and the refused one. Without this wait the last check
  // could pass at once, as the mark already reads "已收藏" before the tap.
  await expect.poll(async () => (await posts(userId, REMOVE_FAVOURITE)).length).toBe(2);
  await settle(page);
  await expect(favourite(page).getByRole('img')).toHaveAttribute('alt', '已收藏');
});

test('a coupon of the strip is claimed once; the second tap says so and sends nothing', async ({ page }) => {
  const userId = await openShop(page);
  const coupons = topScreen(page).locator('.shop-coupon');
  // The count is awaited first, since `evaluateAll` reads the page once and does not retry.
  await expect(coupons).toHaveCount(3);
  expect(await coupons.getByRole('img').evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute('alt')))).toEqual([
    '立即领取',
    '立即领取',
    '立即领取',
  ]);

  await slowDown(page, CLAIM_COUPON);
  await coupons.first().click({ clickCount: 2 });
  await expect(coupons.first().getByRole('img')).toHaveAttribute('alt', '已领取');
  expect(await posts(userId, CLAIM_COUPON)).toHaveLength(1);
  await shot(page, 'shop_coupon_claimed');
  await coupons.first().click();
  await expectToast(page, '您已领取过该代金券!');
  // `expectToast` has run the clock until the toast was gone, so a second claim would have had
  // time to reach the log.
  expect(await posts(userId, CLAIM_COUPON)).toHaveLength(1);
});

test('the technician tab loads 50, then the last 2 with "没有更多数据"', async ({ page }) => {
  const userId = await openShop(page);
  await tab(page, '技师').click();
  const rows = shownTab(page).locator('.shop-worker-item');
  // Only the rows on screen and a few beyond are drawn, the first one at the top.
  await expect(rows.first()).toBeVisible();
  await expect.poll(() => rows.count()).toBeLessThan(50);
  await shot(page, 'shop_workers');

  // A finger's swipes down to the end of the list.
  const box = await rows.first().boundingBox();
  // Wheel moves go to whatever lies under the pointer, so it is put on the first row; 12 moves of
  // 800 px ask for up to 9600 px of scrolling.
  await page.mouse.move(box?.x ?? 0, box?.y ?? 0);
  for (let swipe = 0; swipe < 12; swipe += 1) await page.mouse.wheel(0, 800);
  await settle(page);
  await expect(shownTab(page).getByText('没有更多数据')).toBeVisible();
  // `data-index` counts from 0, so 51 is the 52nd technician.
  await expect(shownTab(page).locator('.virtual-list-row').last()).toHaveAttribute('data-index', '51');
  await expect(rows.last()).toBeVisible();
  // The home tab's strip asked for its first 5 before.
  expect((await requestsOf(userId, WORKERS)).map((request) => [queryOf(request, 'shopId'), queryOf(request, 'page'), queryOf(request, 'limit')])).toEqual([
    [SHOP_ID, '0', '5'],
    [SHOP_ID, '0', '50'],
    [SHOP_ID, '50', '50'],
  ]);
  await shot(page, 'shop_workers_end');
});

test('the evaluation tab: chips with the shop\'s counts, and "中评" asks for its kind', async ({ page }) => {
  const userId = await openShop(page);
  await tab(page, '评价').click();
  const evaluations = shownTab(page);
  await expect(evaluationRows(evaluations).first()).toBeVisible();
  // The kinds add up to the first chip: 38 + 7 + 5 = 50.
  expect(await chipTexts(evaluations)).toEqual(['50 全部', '38 好评', '7 中评', '5 差评']);
  await shot(page, 'shop_evaluations');

  await evaluations.getByRole('button', { name: /中评/ }).click();
  // The seven rows are awaited before the log is read once. In it an empty type asks for all kinds
  // and 1 for the middle ones, and `page` counts from 1, unlike the technicians' offset.
  await expect(evaluationRows(evaluations)).toHaveCount(7);
  expect((await requestsOf(userId, EVALUATIONS)).map((request) => [queryOf(request, 'type'), queryOf(request, 'page')])).toEqual([
    ['', '1'],
    ['1', '1'],
  ]);
});

test('the description: the company, and the licence in the viewer with the image server\'s watermark', async ({ page }) => {
  await openShop(page);
  await topScreen(page).locator('.shop-header-des').click();
  await expectScreen(page, '店铺简介');
  await expect(topScreen(page).locator('.shop-des-company')).toHaveText('北京颐养堂健康管理连锁有限公司');
  await expect(topScreen(page).locator('.shop-des-text')).toHaveText('京东最大的上门理疗连锁门店，五十余位持证技师，精油SPA与中式推拿并重');
  await shot(page, 'shop_description');

  await topScreen(page).getByRole('button', { name: /营业资质/ }).click();
  await settle(page);
  await animationsDone(page);
  const licence = topScreen(page).locator('img').first();
  // The pattern wants `?watermark/` right after the file name, so the plain picture's address
  // would fail.
  await expect(licence).toHaveAttribute('src', /shop\/licence_09\.jpg\?watermark\//);
  await expect(licence).toBeVisible();
  await shot(page, 'shop_licence');
});
