/*
 * Drives the record screens in a browser and checks both what they show and which requests the
 * fake server received from the customer. Each test calls `start` first, because the records must
 * belong to the new session before a list is asked for, and then `open`, which pushes the screen
 * and waits for its title. Rows are looked up in the top screen, so a screen lying beneath cannot
 * match. Several tests compare the complete list of requests on a path, so one more tab change or
 * reload in a test changes what it must expect.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectMainPage, expectToast, goBack, screenTitle, settle, shot, startApp } from './support/app';
import { expectScreen, topScreen } from './support/catalogue';
import { callAsCustomer, queryOf, requestsOf, type ApiSession } from './support/fake_server';
import { answerQuestion, giveRecordedRecords, question, recordTab, selectedRecordTab, sessionRestored, swipeToListEnd } from './support/personal_records';
import { pushRoute, sourceAppOfFile } from './support/source_app';

// The personal centre's records of a customer of the scenario's own who holds the demo customer's
// records: the favourite items and technicians with their removal, the complaints with their
// withdrawal and a complaint's detail, the refunds by state and the own evaluations page by page.
// The me tab that opens these screens is not built yet, so each is pushed as its counter would.

const CLOCK = new Date('2026-12-26T10:00:00+08:00');
/**
 * These are compared with the path of each received request. A path that matched nothing would
 * satisfy the `toEqual([])` checks by itself, so the tests that use them also expect a real
 * request on the same path later.
 */
const COMPLAINTS = '/api/platformComplainRecord/userComplainList';
const WITHDRAW = '/api/platformComplainRecord/cancelUserComplain';
const REFUNDS = '/api/shop/order/orderRefundList';
const EVALUATIONS = '/api/evaluate/listV1';
const FAVOURITE_ITEMS = '/api/shop/project/collectProjectList';
const REMOVE_ITEM = '/api/shop/project/cancelCollect';
/** The recorded customer's complaints waiting for handling. */
const PENDING = 6;
/**
 * Written as `rgb()` because `toHaveCSS` compares the computed style, and browsers report computed
 * colours in that form.
 */
const RED = 'rgb(235, 60, 45)';
const GREEN = 'rgb(76, 175, 80)';

// The detail test reads the clipboard back with `navigator.clipboard.readText()`, which needs the
// read permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });
const sourceApp = sourceAppOfFile();

/**
 * The user id is known only once the app has started, so the records are given after `startApp`
 * and before a screen can ask for them. With `records: false` the customer keeps empty lists.
 */
async function start(page: Page, options: { records: boolean } = { records: true }): Promise<{ session: ApiSession; errors: string[] }> {
  const { session, errors } = await startApp(page, { loggedIn: true, clock: CLOCK, url: sourceApp() });
  // Fails early with a clear message, and lets the returned `session` be typed as never null.
  if (session === null) throw new Error('The app started without a session');
  if (options.records) await giveRecordedRecords(session.userId);
  await sessionRestored(page);
  return { session, errors };
}

/**
 * `args` reaches the screen as its route arguments, for example `{ index: 0 }` to choose a tab.
 * Waiting for the title keeps later `topScreen` lookups from reading the previous screen.
 */
async function open(page: Page, route: string, title: string, args?: unknown): Promise<void> {
  await pushRoute(page, route, args);
  await expectScreen(page, title);
}

/**
 * The page is taken from the locator, so callers hand over only what they tap. Checks that follow
 * then see the screen after the tap's effects.
 */
async function tapAndSettle(locator: Locator): Promise<void> {
  await locator.click();
  await settle(locator.page());
}

/** The type and page of each list request of the customer on `path`. */
async function asked(session: ApiSession, path: string): Promise<(string | undefined)[][]> {
  // A tab that filters nothing sends `type` as an empty string, which the expected lists write as
  // `''`; `undefined` would stand for a parameter that was not sent.
  return (await requestsOf(session.userId, path)).map((request) => [queryOf(request, 'type'), queryOf(request, 'page')]);
}

/**
 * A locator is looked up again at each use, so one constant stays valid after a row is removed or
 * the tab changes.
 */
const rows = (page: Page, selector: string): Locator => topScreen(page).locator(selector);

test('favourites: the technicians first, then the items, each removed only after its question', async ({ page }) => {
  const { session, errors } = await start(page);
  await open(page, '/personal_collect_worker', '我的关注');
  await expect(selectedRecordTab(page)).toHaveText('技师');
  const workers = rows(page, '.collect-worker-item');
  await expect(workers.first()).toContainText('王静');
  await expect(workers.first()).toContainText('保健理疗师');
  await shot(page, 'personal_collect_workers');

  await tapAndSettle(workers.first().getByRole('button', { name: '取消关注' }));
  await answerQuestion(page, '是否取消关注?', '确定');
  // The list has to move up without the technician: the same first position must now show somebody
  // else.
  await expect(workers.first()).not.toContainText('王静');

  await tapAndSettle(recordTab(page, '项目'));
  await expect(selectedRecordTab(page)).toHaveText('项目');
  const items = rows(page, '.collect-project-item');
  await expect(items.first()).toContainText('中式推拿');
  await expect(items.first()).toContainText('128.0 元/次');
  await shot(page, 'personal_collect_items');

  await tapAndSettle(items.first().getByRole('button', { name: '取消关注' }));
  await answerQuestion(page, '是否取消关注?', '取消');
  await expect(items.first()).toContainText('中式推拿');
  // Checked before the confirmed removal, so the single request counted further down can only come
  // from the second question.
  expect(await requestsOf(session.userId, REMOVE_ITEM)).toEqual([]);

  await tapAndSettle(items.first().getByRole('button', { name: '取消关注' }));
  await answerQuestion(page, '是否取消关注?', '确定');
  await expect(items.first()).toContainText('足疗');
  expect(await requestsOf(session.userId, REMOVE_ITEM)).toHaveLength(1);
  // The tab's list when it was built, and again after the removal.
  expect(await requestsOf(session.userId, FAVOURITE_ITEMS)).toHaveLength(2);

  // Coming back to the first tab must not bring the removed technician back.
  await tapAndSettle(recordTab(page, '技师'));
  await expect(workers.first()).not.toContainText('王静');
  expect(errors).toEqual([]);
});

test('favourites opened on the items tab, and a customer without favourites sees the empty views', async ({ page }) => {
  await start(page, { records: false });
  // Index 0 is the items tab, although the screen opens on the technicians when it gets no
  // arguments, as the test above shows.
  await open(page, '/personal_collect_worker', '我的关注', { index: 0 });
  await expect(selectedRecordTab(page)).toHaveText('项目');
  await expect(topScreen(page).getByText('暂无关注项目')).toBeVisible();
  await tapAndSettle(recordTab(page, '技师'));
  await expect(topScreen(page).getByText('暂无关注技师')).toBeVisible();
});

test('complaints by tab: only a pending one can be withdrawn, after its question', async ({ page }) => {
  const { session, errors } = await start(page);
  await open(page, '/route_personal_complain', '投诉中心');
  await expect(selectedRecordTab(page)).toHaveText('全部投诉');
  const complaints = rows(page, '.complain-item');
  await expect(complaints.first()).toBeVisible();
  await shot(page, 'personal_complain_all');

  await tapAndSettle(topScreen(page).getByRole('button', { name: '发起投诉' }));
  const ways = question(page);
  // The pattern is anchored only at its start, so more text may follow the opening hours. The
  // parentheses are escaped because they are part of the text.
  await expect(ways.getByText(/^联系平台，可及时进行处理\(09:00-23:00\)/)).toBeVisible();
  // An array makes `toHaveText` check the number and the order of the buttons as well as their
  // labels.
  await expect(ways.getByRole('button')).toHaveText(['微信客服', '电话客服', '填写表单', '取消']);
  await shot(page, 'personal_complain_ways');
  await tapAndSettle(ways.getByRole('button', { name: '取消' }));
  await expect(ways).toHaveCount(0);

  await tapAndSettle(recordTab(page, '已处理'));
  // Waits until the handled list has replaced the full one. `all()` below does not wait, and a
  // loop over no rows would check nothing.
  await expect(complaints.first()).toContainText('已处理');
  for (const complaint of await complaints.all()) {
    await expect(complaint.getByRole('button', { name: '撤销投诉' })).toHaveCount(0);
    await expect(complaint.getByRole('button', { name: '查看详情' })).toBeVisible();
  }

  await tapAndSettle(recordTab(page, '未处理'));
  await expect(complaints.first()).toContainText('待处理');
  for (const complaint of await complaints.all()) await expect(complaint.getByRole('button', { name: '撤销投诉' })).toBeVisible();

  await tapAndSettle(complaints.first().getByRole('button', { name: '撤销投诉' }));
  await answerQuestion(page, '是否撤销投诉', '取消');
  expect(await requestsOf(session.userId, WITHDRAW)).toEqual([]);

  // Remembered before the withdrawal, as the footer is what tells the old first row from the one
  // that takes its place.
  const newest = await complaints.first().locator('.order-record-footer').innerText();
  await tapAndSettle(complaints.first().getByRole('button', { name: '撤销投诉' }));
  await answerQuestion(page, '是否撤销投诉', '确定');
  await expectToast(page, '撤销成功');
  // Page 1 of the tab again, without the withdrawn complaint.
  await expect(complaints.first().locator('.order-record-footer')).not.toHaveText(newest);
  // In order: all, handled, pending, and pending again after the withdrawal; the declined question
  // adds nothing. The list is read before the direct call below, which asks the same path for the
  // same customer.
  expect(await asked(session, COMPLAINTS)).toEqual([
    ['', '1'],
    ['2', '1'],
    ['1', '1'],
    ['1', '1'],
  ]);
  const [withdrawal] = await requestsOf(session.userId, WITHDRAW);
  // Asks the server itself, so the result does not depend on what the screen drew. A limit of 20
  // is well above the six recorded complaints, so one page holds all that remain, here 6 - 1 = 5.
  const pending = await callAsCustomer(session, 'GET', COMPLAINTS, { type: '1', page: '1', limit: '20' });
  // The id comes from the withdrawal request, so the check follows exactly the complaint the app
  // named.
  expect((pending.data as { id: string }[]).map((complaint) => complaint.id)).not.toContain(queryOf(withdrawal, 'recordId'));
  expect(pending.data).toHaveLength(PENDING - 1);
  expect(errors).toEqual([]);
});

test('"填写表单" leaves the complaints for the main page on its orders tab', async ({ page }) => {
  await start(page);
  await open(page, '/route_personal_complain', '投诉中心');
  await tapAndSettle(topScreen(page).getByRole('button', { name: '发起投诉' }));
  await tapAndSettle(question(page).getByRole('button', { name: '填写表单' }));
  await expectMainPage(page, '订单');
  await expect(screenTitle(page, '投诉中心')).toHaveCount(0);
});

test('a handled complaint\'s detail with its answer, the order\'s amounts and the copied order number', async ({ page }) => {
  const { session } = await start(page);
  // The expected answer and order number are read from the server instead of being written here.
  // The query is that of the handled tab's first page, so its first entry belongs to the first row
  // opened below.
  const handled = await callAsCustomer(session, 'GET', COMPLAINTS, { type: '2', page: '1', limit: '20' });
  const [complaint] = handled.data as { dealDetails: string; order: { orderNo: string } }[];
  await open(page, '/route_personal_complain', '投诉中心');
  await tapAndSettle(recordTab(page, '已处理'));
  const first = rows(page, '.complain-item').first();
  await expect(first).toContainText('肩颈调理');

  await tapAndSettle(first.getByRole('button', { name: '查看详情' }));
  await expectScreen(page, '投诉详情');
  const detail = topScreen(page);
  await expect(detail.getByText(complaint.dealDetails)).toBeVisible();
  await expect(detail.getByText('处理详情:')).toBeVisible();
  // 158.00 less the platform coupon's 10.00.
  await expect(detail.locator('.complain-detail-money')).toHaveText(['平台优惠-10.00元']);
  await expect(detail.locator('.complain-detail-paid')).toHaveText('支付金额:148.0元');
  await expect(detail.getByText(complaint.order.orderNo)).toBeVisible();
  await shot(page, 'personal_complain_detail');

  await detail.getByRole('button', { name: '复制' }).click();
  await expectToast(page, '复制成功');
  // Compared in full, so a label or a space copied along with the number would fail.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(complaint.order.orderNo);
});

test('refunds by tab, each state in its colour, and a row opens its order', async ({ page }) => {
  const { session, errors } = await start(page);
  await open(page, '/route_order_refuse', '退款管理');
  const refunds = rows(page, '.order-refuse-item');
  await expect(refunds.first()).toBeVisible();
  // The unfiltered tab must show both states at once; otherwise the filtered tabs below would
  // prove little.
  await expect(refunds.getByText('受理中', { exact: true }).first()).toBeVisible();
  await expect(refunds.getByText('已受理', { exact: true }).first()).toBeVisible();
  await shot(page, 'personal_refunds_all');

  // Each entry holds the tab to tap, the state its rows must show and that state's colour. The
  // order matters, since the requests below are expected as type 3 and then type 4.
  for (const [tab, state, colour] of [
    ['受理中', '受理中', RED],
    ['已受理', '已受理', GREEN],
  ]) {
    await tapAndSettle(recordTab(page, tab));
    await expect(selectedRecordTab(page)).toHaveText(tab);
    await expect(refunds.first()).toBeVisible();
    // Every row present must carry the tab's state, while the colour is checked on the first row
    // only.
    for (const refund of await refunds.all()) await expect(refund.locator('.order-record-header')).toContainText(state);
    await expect(refunds.first().getByText(state, { exact: true })).toHaveCSS('color', colour);
  }
  // Read before an order is opened, so the list covers only the first load and the two tab
  // changes.
  expect(await asked(session, REFUNDS)).toEqual([
    ['', '1'],
    ['3', '1'],
    ['4', '1'],
  ]);

  await tapAndSettle(refunds.first());
  await expectScreen(page, '订单详情');
  await goBack(page);
  await expectScreen(page, '退款管理');
  expect(errors).toEqual([]);
});

test('own evaluations: ten, then the last four with "没有更多数据"', async ({ page }) => {
  const { session, errors } = await start(page);
  await open(page, '/personal_evaluate', '我的评价');
  const evaluations = rows(page, '.personal-evaluate-item');
  await expect(evaluations.first()).toContainText('订单编号：KWD');
  await shot(page, 'personal_evaluate');

  await swipeToListEnd(page);
  // Fourteen rows counted from zero end at index 13. The index is read instead of counting rows,
  // because a virtual list keeps only the rows near the visible part in the page.
  await expect(topScreen(page).locator('.virtual-list-row').last()).toHaveAttribute('data-index', '13');
  // The second page brings four of the ten asked for, which marks the end, so there must be no
  // request for page 3.
  expect((await requestsOf(session.userId, EVALUATIONS)).map((request) => [queryOf(request, 'page'), queryOf(request, 'limit')])).toEqual([
    ['1', '10'],
    ['2', '10'],
  ]);
  await shot(page, 'personal_evaluate_end');
  expect(errors).toEqual([]);
});

test('own evaluations of a customer without any: the empty text without a retry', async ({ page }) => {
  await start(page, { records: false });
  await open(page, '/personal_evaluate', '我的评价');
  await expect(topScreen(page).getByText('还没有评价,赶紧去下单吧')).toBeVisible();
  // An empty answer is a valid result and must not be shown like a failed load, which could be
  // tried again.
  await expect(topScreen(page).getByRole('button', { name: '重试' })).toHaveCount(0);
});
