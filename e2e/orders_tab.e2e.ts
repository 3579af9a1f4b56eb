/*
 * Works through the order list and its dialogs as a customer whose orders are prepared on the fake
 * server. Most tests enter by startWithOrders, open the tab, choose a filter, find a card by its
 * status label and tap its buttons. The effect is then read from the recorded requests or from a
 * direct query as the same customer. Page and server have separate clocks, so a test that lets
 * time pass must move both. An order moved on the server shows in the page only after the list is
 * loaded again, which a tap on the current filter does.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  animationsDone,
  expectMainPage,
  expectShown,
  expectToast,
  mainBottomBar,
  screenTitle,
  settle,
  shot,
  skipLabel,
  START_TIME,
  startApp,
} from './support/app';
import { callAsCustomer, fixServerClock, holdRequests, journal, queryOf, requestsOf, type ApiSession } from './support/fake_server';
import { loginScreen } from './support/login';
import {
  buttonRowsOf,
  cardsWithStatus,
  findCard,
  headItem,
  moveOrder,
  orderWith,
  openOrdersTab,
  orderCards,
  sampleOrders,
  scrollToEnd,
  showFilter,
  statusLabels,
} from './support/orders';
import { pushRoute, sourceAppOfFile } from './support/source_app';

// The orders tab of a customer with an order in each state: the four filters and what each card
// offers, cancelling with a reason, deleting, urging, calling the shop through a protected number,
// an accepted order that the technician sets out for with its progress, and the pay count-down as
// both clocks move on. The clock stands at 10:00 on 2026-12-26; the platform gives 15 minutes to pay.

const LIST = '/api/shop/order/QueryListToOther';
const PLATFORM_CONFIG = '/api/sys/platformconfig/get';
const USER_INFO = '/api/user_auth/user_info';
/**
 * Serves both to place an order shortly before its window closes and to spell out the expiry
 * texts, so it has to agree with the window the server's configuration gives.
 */
const PAY_WINDOW_MINUTES = 15;
const sourceApp = sourceAppOfFile();
/**
 * Handed to the page as an argument because sessionRestored runs in the browser, where the
 * constants of this module do not exist.
 */
const CONFIG_MODULE = '/src/common/config/comm_config.ts';

/** In the source app: whether the app has restored the stored session, so the orders tab opens. */
async function sessionRestored(configModule: string): Promise<boolean> {
  const { CommonConfig } = (await import(configModule)) as { CommonConfig: { user: { userId?: string | null } } };
  return !!CommonConfig.user.userId;
}

/**
 * These are the labels a filter is allowed to show. The test checks that each label found is in
 * the list, not that each listed label turns up, so a list may name a state that no sample order
 * is in.
 */
const IN_PROGRESS = ['待支付', '已下单', '待接单', '已接单', '已出发', '已到达', '服务中'];
const FINISHED = ['待评价', '已完成', '已完成/已评价'];
const CANCELLED = ['申请退款', '已退款', '拒绝退款', '已取消'];

/**
 * The app on the main page, logged in as a customer of its own who has an order in each state, once
 * the platform configuration (the pay window) has been asked for.
 */
async function startWithOrders(page: Page, unpaidPlacedSecondsAgo?: number, url?: string) {
  const { session, errors } = await startApp(page, { loggedIn: true, clock: START_TIME, url });
  const userId = session?.userId ?? '';
  // The orders need the customer's id, so they follow the app's start, and they are in place
  // before a test opens the tab, so that the first load of the list finds them.
  const orders = await sampleOrders(userId, START_TIME, unpaidPlacedSecondsAgo);
  await expect.poll(async () => (await journal()).some((request) => request.path === PLATFORM_CONFIG)).toBe(true);
  await settle(page);
  return { session: session as ApiSession, userId, orders, errors };
}

/**
 * Trims because text content can carry white space from the markup and the labels are compared
 * exactly. It takes what is there at that moment without waiting, so the filter has to be shown
 * first.
 */
async function shownLabels(page: Page): Promise<string[]> {
  return (await statusLabels(page).allTextContents()).map((label) => label.trim());
}

test('a customer who taps 订单 while the app still brings the stored login back gets the orders tab, not the login', async ({ page }) => {
  // Laid before the app starts, so that the login cannot be restored before release is called. The
  // tap on 订单 falls into that gap. The wait for the request is registered early for the same
  // reason.
  const userInfo = await holdRequests(page, USER_INFO);
  const asked = page.waitForRequest((request) => request.url().includes(USER_INFO));
  const { errors } = await startApp(page, { loggedIn: true, clock: START_TIME, stayOnSplash: true });
  // The clock stands still from the skip to the tap: the tap comes before the loading overlay would.
  await skipLabel(page).click();
  await expect(mainBottomBar(page)).toBeVisible();
  await animationsDone(page);
  // Confirms that the app has asked for the user and is now held waiting. Without this the tap
  // might come before the restoring has begun, which is a different case.
  await asked;
  await mainBottomBar(page).getByText('订单', { exact: true }).click();

  // The answer arrives only after the tap, so the app has to settle the pending tap by itself: on
  // the orders tab, with no login screen left behind.
  await userInfo.release();
  await expectMainPage(page, '订单');
  await expect(screenTitle(page, '订单')).toBeVisible();
  await expect(loginScreen(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the filters show their orders, twenty a page, and each card offers what its state allows', async ({ page }) => {
  const { userId, errors } = await startWithOrders(page);
  await openOrdersTab(page);
  await expect(headItem(page, '全部')).toHaveAttribute('aria-pressed', 'true');
  await expect(headItem(page, '完成/评价')).toContainText('评价领券');
  await shot(page, 'orders_tab_all');

  await scrollToEnd(page);
  // Scrolling fetches each page once and in order. Type 0 goes with 全部, and the requests are read
  // before another filter is opened, as that would add its own to the list.
  expect((await requestsOf(userId, LIST)).map((request) => [queryOf(request, 'type'), queryOf(request, 'page')])).toEqual([
    ['0', '1'],
    ['0', '2'],
    ['0', '3'],
  ]);

  for (const [filter, labels] of [['进行中', IN_PROGRESS], ['完成/评价', FINISHED], ['已取消', CANCELLED]] as const) {
    await showFilter(page, filter);
    for (const label of await shownLabels(page)) expect(labels).toContain(label);
  }
  // The 评价领券 badge was there when the tab opened and has to be gone once 完成/评价 has been visited.
  await expect(headItem(page, '完成/评价')).not.toContainText('评价领券');

  // Each entry holds a filter, a status label and the button rows its cards may show. Two rows
  // mean that cards with the same label differ: 待接单 comes both with and without 取消订单.
  const offers: [string, string, string[][]][] = [
    ['进行中', '待支付', [['取消订单', '立即支付']]],
    ['进行中', '已下单', [['催单', '取消订单']]],
    ['进行中', '待接单', [['催单', '联系商家'], ['催单', '取消订单', '联系商家']]],
    ['进行中', '服务中', [['催单', '联系商家']]],
    ['完成/评价', '待评价', [['再来一单', '去评价']]],
    ['完成/评价', '已完成/已评价', [['再来一单']]],
    ['已取消', '申请退款', [['取消退款', '再来一单'], ['联系商家', '再来一单']]],
    ['已取消', '拒绝退款', [['再来一单']]],
  ];
  for (const [filter, label, rows] of offers) {
    await showFilter(page, filter);
    // Compared as sets of joined titles, such as "催单 取消订单". The number of cards and their order do
    // not matter, but the order of buttons does, and a combination too many fails just like a
    // missing one.
    expect(await buttonRowsOf(page, label)).toEqual(new Set(rows.map((titles) => titles.join(' '))));
  }
  await showFilter(page, '已取消');
  const refunding = await findCard(page, '申请退款');
  // A refund still being asked for offers no 更多 menu, while a completed one does. The deletion in
  // the next test goes through that menu.
  await expect(refunding.getByRole('button', { name: '更多' })).toHaveCount(0);
  await expect((await findCard(page, '已退款')).getByRole('button', { name: '更多' })).toHaveCount(1);
  await shot(page, 'orders_tab_cancelled');
  expect(errors).toEqual([]);
});

test('"取消订单" asks for a reason and cancels with it; "删除订单" of a closed order asks, then deletes it', async ({ page }) => {
  const { session, userId, orders } = await startWithOrders(page);
  await openOrdersTab(page);
  await showFilter(page, '进行中');

  const placed = await findCard(page, '已下单');
  await placed.getByRole('button', { name: '取消订单' }).click();
  const wheel = page.locator('.picker-sheet');
  await expectShown(page, wheel.getByText('预约时间选错了'));
  await settle(page);
  await shot(page, 'orders_tab_cancel_reasons');
  // The wheel is confirmed without being turned, so the reason it rests on is sent: 计划有变，暂时不需要了
  // with type '1'. The entry awaited above is a different one and only shows that the wheel has
  // been filled.
  await wheel.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '订单已取消');
  const [cancelled] = await requestsOf(userId, '/api/shop/order/cancelOrder');
  const { orderId: cancelledId } = JSON.parse(cancelled.body) as { orderId: string };
  // toEqual allows no further field in the body. The id is taken from the body itself, so it
  // proves nothing yet; the next check ties it to one of the customer's orders.
  expect(JSON.parse(cancelled.body)).toEqual({ orderId: cancelledId, cancelType: '1', cancelReason: '计划有变，暂时不需要了' });
  // The sample list was taken before the cancellation and still holds the state the order started
  // from, which shows that a paid order was cancelled.
  expect(orders.find((order) => order.id === cancelledId)).toMatchObject({ order_status: '1', pay_status: '2' });
  // Paid, so refunded in full.
  expect((await callAsCustomer(session, 'GET', '/api/shop/order/queryOneToOther', { orderId: cancelledId })).data).toMatchObject({ order_status: '5', pay_status: '4' });

  await showFilter(page, '已取消');
  const refunded = await findCard(page, '已退款');
  await refunded.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '删除订单' }).click();
  const question = page.getByRole('dialog').filter({ hasText: '是否删除订单，订单删除后不可恢复?' });
  await expectShown(page, question);
  await question.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '删除成功');
  const [deleted] = await requestsOf(userId, '/api/shop/order/deleteOrder');
  const { orderId } = JSON.parse(deleted.body) as { orderId: string };
  // A deleted order can no longer be queried, not even by its owner. The server answers with
  // status 500, so the status is checked and not the data.
  expect((await callAsCustomer(session, 'GET', '/api/shop/order/queryOneToOther', { orderId })).status).toBe(500);
  await expect(headItem(page, '已取消')).toHaveAttribute('aria-pressed', 'true');
});

test('"催单" shows the shop\'s answer; "联系商家" calls the shop through a protected number', async ({ page }) => {
  const { userId, orders } = await startWithOrders(page);
  const dialled: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  // Dialling is a navigation to a tel: address, which loads no page, so it is caught through the
  // DevTools protocol, available in Chromium only. Page events must be enabled, and the listener
  // must be in place before the call button is tapped.
  cdp.on('Page.frameRequestedNavigation', ({ url }) => dialled.push(url));
  await openOrdersTab(page);
  await showFilter(page, '进行中');

  const accepted = await findCard(page, '已接单');
  await accepted.getByRole('button', { name: '催单' }).click();
  const answer = page.getByRole('dialog').filter({ hasText: '已提醒商家尽快为您安排' });
  await expectShown(page, answer);
  await expect(answer.getByRole('button')).toHaveText(['确定']);
  await answer.getByRole('button', { name: '确定' }).click();
  await settle(page);

  const waiting = await findCard(page, '待接单');
  await waiting.getByRole('button', { name: '联系商家' }).click();
  const call = page.getByRole('dialog').filter({ hasText: '仅限用本机号码呼出' });
  await expectShown(page, call);
  await call.getByRole('textbox', { name: '本机号码' }).fill('13912340000');
  await shot(page, 'orders_tab_call_shop');
  await call.getByRole('button', { name: '立即呼叫（加密）' }).click();
  await settle(page);
  // The number is dialled once the server has answered, so by then the call is in its journal.
  await expect.poll(() => dialled).toContainEqual(expect.stringMatching(/^tel:\d+/));

  const [asked] = await requestsOf(userId, '/api/phoneBind/userCallShop');
  // Several orders may be waiting, and the card found could be any of them. The order number in
  // the request identifies it, and the match then requires it to be a paid order that waits for
  // acceptance.
  const waitingOrder = orders.find((order) => order.order_status === '2' && order.pay_status === '2' && order.order_no === queryOf(asked, 'orderNo'));
  expect(waitingOrder).toBeDefined();
  expect(queryOf(asked, 'callPhone')).toBe('13912340000');
  expect(queryOf(asked, 'passivePhone')).toMatch(/^010-\d{8}$/);
});

test('an order the technician accepts and sets out for shows its step and its progress', async ({ page }) => {
  // Started at the source app's url because sessionRestored imports one of its modules inside the
  // page. The poll that follows keeps the tab from being opened while no user is known.
  const { orders } = await startWithOrders(page, undefined, sourceApp());
  await expect.poll(() => page.evaluate(sessionRestored, CONFIG_MODULE)).toBe(true);
  const order = orderWith(orders, { order_status: '2', pay_status: '2' });
  await openOrdersTab(page);
  await showFilter(page, '进行中');
  // Counted beforehand so that the check after the acceptance is relative: one card fewer, however
  // many the sample holds.
  const waitingBefore = await cardsWithStatus(page, '待接单').count();

  await moveOrder('accept', order.id, START_TIME);
  await headItem(page, '进行中').click();
  await settle(page);
  await expect(cardsWithStatus(page, '待接单')).toHaveCount(waitingBefore - 1);
  // START_TIME is 10:00, so this is 10:20:00, the time the last progress row has to show below.
  const set = new Date(START_TIME.getTime() + 20 * 60_000);
  await moveOrder('set_out', order.id, set);
  await headItem(page, '进行中').click();
  await settle(page);
  const setOut = await findCard(page, '已出发');
  // The status icon may be an img or an inline svg. The selector takes either but asks for exactly
  // one.
  await expect(setOut.locator('.order-new-item-status img, .order-new-item-status svg')).toHaveCount(1);

  await pushRoute(page, '/order_logistics', { orderId: order.id });
  await expect(screenTitle(page, '订单跟踪')).toBeVisible();
  await settle(page);
  const rows = page.locator('.flow-event-row');
  // The events are listed oldest first, so setting out is the last row and the acceptance the one
  // before it.
  await expect(rows.last()).toContainText('技师已出发，正在前往服务地址');
  await expect(rows.last()).toContainText('2026-12-26 10:20:00');
  await expect(rows.nth(-2)).toContainText('已接单');
  await animationsDone(page);
  await shot(page, 'orders_progress');
});

test('the pay count-down runs on as both clocks move, and an expired order offers the pay-timeout dialog', async ({ page }) => {
  // Placed 40 seconds before the end of the window.
  const placedAgo = PAY_WINDOW_MINUTES * 60 - 40;
  // 15 × 60 − 40 = 860 seconds before 10:00:00 is 09:45:40, so this order's window closes at
  // 10:00:40.
  const { userId } = await startWithOrders(page, placedAgo);
  await openOrdersTab(page);
  const unpaid = cardsWithStatus(page, '待支付');
  await expect(unpaid).toHaveCount(2);
  // Turns 0分38秒 into 38. If the card shows no count-down, the match is null, the empty list leaves
  // both parts undefined and the result is NaN, which fails the comparisons below.
  const secondsLeft = async () => {
    const [, minutes, seconds] = /支付剩余时间: (\d+)分(\d+)秒/.exec((await unpaid.first().textContent()) ?? '') ?? [];
    return Number(minutes) * 60 + Number(seconds);
  };
  // Less the moments the app took to start on the page's clock.
  const left = await secondsLeft();
  expect(left).toBeGreaterThan(30);
  expect(left).toBeLessThanOrEqual(40);

  await page.clock.runFor(20_000);
  // The count must follow the page's clock to the second: 38 before the run means 18 after it.
  expect(await secondsLeft()).toBe(left - 20);
  await shot(page, 'orders_tab_count_down');

  await page.clock.runFor((left - 20) * 1000);
  await expect(unpaid.first()).toContainText(`已超${PAY_WINDOW_MINUTES}分钟未支付,已自动取消`);
  // The card counts whole seconds; the window itself closes within the next one.
  await page.clock.runFor(1000);
  // The window closes 40 seconds after START_TIME, so at 41 the server takes it as over, as the
  // page does by now.
  await fixServerClock(page, new Date(START_TIME.getTime() + 41_000));
  // Counted just before the tap, so that the poll at the end shows the list being fetched again
  // once the timeout dialog is confirmed.
  const reloads = (await requestsOf(userId, LIST)).length;
  await unpaid.first().getByRole('button', { name: '立即支付' }).click();
  const timeout = page.getByRole('dialog').filter({ hasText: `订单${PAY_WINDOW_MINUTES}分钟超时未支付,已自动取消` });
  await expectShown(page, timeout);
  await expect(timeout.getByRole('button')).toHaveText(['确定']);
  await timeout.getByRole('button', { name: '确定' }).click();
  await settle(page);
  await expect.poll(async () => (await requestsOf(userId, LIST)).length).toBe(reloads + 1);
  await expect(orderCards(page).first()).toBeVisible();
});
