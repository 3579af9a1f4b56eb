import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectToast, settle, shot, startApp } from './support/app';
import { chipTexts, evaluationRows, expectScreen, topScreen } from './support/catalogue';
import { queryOf, requestsOf } from './support/fake_server';
import { homeTitleBarAddress } from './support/home';
import { openSheet, pushRoute, sheetAnswer, sourceAppOfFile } from './support/source_app';

// A technician's half hours, items and evaluations, as the profile and the list rows will open
// them: the time sheet offers today's half hours from the next one on and hands back a free one;
// the item sheet keeps its count between the item's minimum and 10 and hands the choice back on
// "去支付"; the evaluation pages page their grades by 20 and the history counts its own. The
// customer stands in Sanlitun, not at the app's default point, at 14:10 on Saturday.

const SANLITUN = { latitude: 39.933426, longitude: 116.454834 };
const CLOCK = new Date('2026-12-26T14:10:00+08:00');
const FAST_TIMES = '/api/shop/serviceUser/serviceTimeToOtherFast';
const DEFAULT_LONGITUDE = '116.398762';
// 徐可欣 books on three days; 陈晓燕 offers 上门采耳 (79.0) from two; 李娜 has 288 good, 9 middle
// and 2 bad evaluations.
const XU_KEXIN = '1740000000000000031';
const CHEN_XIAOYAN = '1740000000000000025';
const LI_NA = { workerId: '1740000000000000022', goodEvaluate: 288, middleEvaluate: 9, badEvaluate: 2, totalEvaluate: 299 };

const SHEETS = '/src/pages/worker/widget';
const TIME_SHEET = { module: '/src/widgets/worker_service_time/worker_service_time.tsx', open: 'showWorkerServiceTime' };
const ITEM_SHEET = { module: `${SHEETS}/select_project_bottom_sheet/select_project_bottom_sheet.tsx`, open: 'showSelectProjectBottomSheet' };
const LIST_SHEET = { module: `${SHEETS}/list_select_worker_sheet/list_select_worker_sheet.tsx`, open: 'showListSelectWorkerSheet' };
const COUPON_SHEET = { module: `${SHEETS}/shop_coupon_sheet/shop_coupon_sheet.tsx`, open: 'showShopCouponSheet' };
// 徐可欣's shop, whose coupons a new customer has not received.
const XU_KEXIN_SHOP = '1720000000000000003';
const RECEIVE = '/api/coupon/getShopCoupon';
const EVALUATIONS = '/api/evaluate/serviceUserEvaluateListV1';
const HISTORY = '/api/evaluate/serviceUserEvaluateHistoryList';

test.use({ geolocation: SANLITUN, permissions: ['geolocation'] });
const sourceApp = sourceAppOfFile();

const timeSheet = (page: Page): Locator => page.locator('.worker-service-time');
const itemSheet = (page: Page): Locator => page.locator('.project-sheet');
const freeCells = (root: Locator): Locator => root.locator('button.worker-time-cell');
const bookedCells = (root: Locator): Locator => root.locator('.worker-time-cell-taken').filter({ has: root.page().getByRole('img', { name: '已约' }) });

/** The app started logged in, once the home tab has located the customer. */
async function start(page: Page) {
  const started = await startApp(page, { loggedIn: true, clock: CLOCK, url: sourceApp() });
  await expect(homeTitleBarAddress(page)).not.toHaveText('北京');
  return started;
}

async function tapAndSettle(locator: Locator): Promise<void> {
  await locator.click();
  await settle(locator.page());
}

test("the time sheet asks where the customer is, offers today from 14:30, leaves a booked half hour alone and hands back a free one", async ({ page }) => {
  const { session } = await start(page);
  await openSheet(page, { ...TIME_SHEET, args: [XU_KEXIN] });
  await settle(page);

  const sheet = timeSheet(page);
  await expect(sheet.getByText('请选择服务时间')).toBeVisible();
  await expect(sheet.getByRole('tab')).toHaveText(['今天12-26', '明天12-27', '后天12-28']);
  await expect(sheet.locator('.worker-time-cell').first()).toHaveText('14:30');
  const [asked] = await requestsOf(session?.userId ?? '', FAST_TIMES);
  expect(queryOf(asked, 'serviceUserId')).toBe(XU_KEXIN);
  expect(Number(queryOf(asked, 'longitude'))).toBeCloseTo(SANLITUN.longitude, 2);
  expect(queryOf(asked, 'longitude')).not.toBe(DEFAULT_LONGITUDE);
  await shot(page, 'worker_time_sheet_today');

  await bookedCells(sheet).first().click({ force: true });
  await settle(page);
  await expect(sheet).toBeVisible();
  expect((await sheetAnswer(page))?.settled).toBe(false);

  await tapAndSettle(sheet.getByRole('tab', { name: /明天/ }));
  await expect(sheet.locator('.worker-time-cell').first()).toHaveText('00:00');
  const chosen = freeCells(sheet).first();
  const label = await chosen.innerText();
  await shot(page, 'worker_time_sheet_tomorrow');
  await tapAndSettle(chosen);

  await expect(timeSheet(page)).toHaveCount(0);
  expect(await sheetAnswer(page)).toEqual({ settled: true, answer: `2026-12-27 ${label}:00` });
});

test('the item sheet keeps the count between the minimum and 10, takes a time of its own and hands the choice back on "去支付"', async ({ page }) => {
  await start(page);
  await openSheet(page, { ...ITEM_SHEET, args: [{ workerId: CHEN_XIAOYAN, selectIndex: 0, serviceTime: '2026-12-26 15:00:00' }], projectsOf: CHEN_XIAOYAN });
  await settle(page);
  const sheet = itemSheet(page);
  await expect(sheet.getByRole('button', { name: '选择服务时间' })).toHaveText('12-26 15:00');

  await tapAndSettle(sheet.getByRole('button', { name: '上门采耳' }));
  await expect(sheet.getByLabel('购买数量', { exact: true }).last()).toHaveText('2');
  await sheet.getByRole('button', { name: '减少' }).click();
  await expectToast(page, '最低起购份数为2份');
  for (let tap = 0; tap < 10; tap += 1) await sheet.getByRole('button', { name: '增加' }).click();
  await expect(sheet.getByLabel('购买数量', { exact: true }).last()).toHaveText('10');
  await expect(sheet.getByLabel('预计', { exact: true })).toHaveText('￥790.0');
  await shot(page, 'worker_item_sheet');

  await tapAndSettle(sheet.getByRole('button', { name: '选择服务时间' }));
  await tapAndSettle(timeSheet(page).getByRole('tab', { name: /后天/ }));
  const chosen = freeCells(timeSheet(page)).first();
  const label = await chosen.innerText();
  await tapAndSettle(chosen);
  await expect(sheet.getByRole('button', { name: '选择服务时间' })).toHaveText(`12-28 ${label}`);

  await tapAndSettle(sheet.getByRole('button', { name: '去支付' }));
  await expect(itemSheet(page)).toHaveCount(0);
  const handed = (await sheetAnswer(page))?.answer as { selectProject: { name: string }; projectCount: number; serviceTime: string };
  expect([handed.selectProject.name, handed.projectCount, handed.serviceTime]).toEqual(['上门采耳', 10, `2026-12-28 ${label}:00`]);
});

test('the list row\'s item sheet asks for a time before "去支付" hands anything back', async ({ page }) => {
  await start(page);
  await openSheet(page, { ...LIST_SHEET, args: [{ workerId: CHEN_XIAOYAN, serviceTime: '' }], projectsOf: CHEN_XIAOYAN });
  await settle(page);

  await itemSheet(page).getByRole('button', { name: '去支付' }).click();
  await expectToast(page, '请选择服务时间');

  await expect(itemSheet(page)).toBeVisible();
  expect((await sheetAnswer(page))?.settled).toBe(false);
});

test('the shop coupon sheet receives a coupon with one tap, once, and a received one closes it', async ({ page }) => {
  const { session } = await start(page);
  await openSheet(page, { ...COUPON_SHEET, args: [XU_KEXIN_SHOP] });
  await settle(page);
  const sheet = page.locator('.shop-coupon-sheet');
  await expect(sheet.getByText('店铺优惠券')).toBeVisible();
  const first = sheet.getByRole('listitem').first();
  await expect(first).toContainText('立即领取');
  await shot(page, 'worker_shop_coupon_sheet');

  await first.getByRole('button').dblclick();
  await settle(page);
  await expect(first).toContainText('去使用');
  await expect(first.getByRole('img', { name: '已领取' })).toBeVisible();
  expect(await requestsOf(session?.userId ?? '', RECEIVE)).toHaveLength(1);
  await shot(page, 'worker_shop_coupon_received');

  await tapAndSettle(first.getByRole('button'));
  await expect(sheet).toHaveCount(0);
  expect(await requestsOf(session?.userId ?? '', RECEIVE)).toHaveLength(1);
});

/**
 * Swipes the list of the screen on top down by `step` pixels at a time, as a finger would, until
 * `done` holds (12000 pixels at most).
 */
async function swipeDown(page: Page, done: () => Promise<boolean>, step = 1500): Promise<void> {
  const box = await topScreen(page).locator('.refresh-frame').boundingBox();
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
  for (let swiped = 0; swiped < 12_000 && !(await done()); swiped += step) {
    await page.mouse.wheel(0, step);
    await settle(page);
  }
}

const lastRowIndex = (root: Locator) => root.locator('.virtual-list-row').last().getAttribute('data-index');
// The list draws 6 rows beyond its bottom edge: steps well short of six rows draw the last row of
// what is loaded on screen before the scroll reaches the end, where the next page would be asked.
const SHORT_STEP = 300;

test('"技师评价" pages each grade by 20; "历史评价" shows its own counts', async ({ page }) => {
  const { session } = await start(page);
  const asked = async (path: string) => (await requestsOf(session?.userId ?? '', path)).map((request) => [queryOf(request, 'type'), queryOf(request, 'page')]);
  await pushRoute(page, '/worker_evaluate_page', LI_NA);
  await settle(page);
  await expectScreen(page, '技师评价');
  const screen = topScreen(page);
  expect(await chipTexts(screen)).toEqual(['299 全部', '288 好评', '9 中评', '2 差评']);
  await expect(evaluationRows(screen).first()).toBeVisible();
  await shot(page, 'worker_evaluate_page');

  await swipeDown(page, async () => (await asked(EVALUATIONS)).length > 1);
  expect(await asked(EVALUATIONS)).toEqual([['', '1'], ['', '2']]);
  // Page 2 is drawn once the footer offers the next pull-up again.
  await expect(screen.getByRole('status')).toHaveText('上滑加载...');
  await swipeDown(page, async () => (await lastRowIndex(screen)) === '39', SHORT_STEP);
  expect(await asked(EVALUATIONS)).toEqual([['', '1'], ['', '2']]);
  expect(await lastRowIndex(screen)).toBe('39');

  await tapAndSettle(screen.getByRole('button', { name: /中评/ }));
  // The journal can be read before the server has logged the chip's request.
  await expect.poll(async () => (await asked(EVALUATIONS)).at(-1)).toEqual(['1', '1']);
  await swipeDown(page, async () => screen.getByText('没有更多数据').isVisible());
  await expect(screen.getByText('没有更多数据')).toBeVisible();
  expect(await lastRowIndex(screen)).toBe('8');
  await tapAndSettle(screen.getByRole('button', { name: /差评/ }));
  await expect(evaluationRows(screen)).toHaveCount(2);

  await pushRoute(page, '/worker_history_evaluate_page', { workerId: LI_NA.workerId });
  await settle(page);
  await expectScreen(page, '历史评价');
  const history = topScreen(page);
  await expect.poll(() => chipTexts(history)).toEqual(['25 全部', '18 好评', '4 中评', '3 差评']);
  await expect(history.getByText('匿名').first()).toBeVisible();
  expect(await asked(HISTORY)).toEqual([['', '1']]);
  await shot(page, 'worker_history_evaluate_page');
  await tapAndSettle(history.getByRole('button', { name: /差评/ }));
  await expect(history.locator('.worker-history-evaluate-item')).toHaveCount(3);
  expect((await asked(HISTORY)).at(-1)).toEqual(['2', '1']);
});
