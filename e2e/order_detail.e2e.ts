import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectToast, goBack, screenTitle, settle, shot, startApp } from './support/app';
import { expectScreen, topScreen } from './support/catalogue';
import { callAsCustomer, queryOf, requestsOf, scriptAnswer } from './support/fake_server';
import { orderWith, sampleOrders, type SampleOrder } from './support/orders';
import { pushRoute, sourceAppOfFile } from './support/source_app';

// One order on its detail, as an order card of the orders tab opens it, for a customer of the
// scenario's own who holds an order in every state: the copy button, the count-down, cancelling
// with a reason, a refund and its withdrawal, the unconditional-refund privilege, completing with
// the growth and points it brings, the appeal after it, the price difference and its bad
// amounts, deleting, urging, the protected call to the shop and "加钟". The clock stands at 10:00.

const CLOCK = new Date('2026-12-26T10:00:00+08:00');
const CALL_SHOP = '/api/phoneBind/userCallShop';
const DETAIL = '/api/shop/order/queryOneToOther';
const MAKE_DIFFERENCE = '/api/shop/order/makeDifferentPriceOrder';
const OWN_NUMBER = '13912340000';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });
const sourceApp = sourceAppOfFile();

interface Customer {
  userId: string;
  orders: SampleOrder[];
  errors: string[];
}

async function start(page: Page): Promise<Customer> {
  const { session, errors } = await startApp(page, { loggedIn: true, clock: CLOCK, url: sourceApp() });
  const userId = session?.userId ?? '';
  return { userId, orders: await sampleOrders(userId, CLOCK), errors };
}

async function openDetail(page: Page, order: SampleOrder): Promise<void> {
  await pushRoute(page, '/order_detail', { orderId: order.id });
  await expectScreen(page, '订单详情');
  await expect(topScreen(page).getByText(`KWD${order.id}`)).toBeVisible();
}

const bottomButtons = (page: Page): Locator => topScreen(page).locator('.order-detail-buttons').getByRole('button');
const bottomButton = (page: Page, name: string): Locator => topScreen(page).locator('.order-detail-buttons').getByRole('button', { name, exact: true });
const dialog = (page: Page): Locator => page.getByRole('dialog').last();

/** The seconds a count-down text shows ("支付剩余时间: 13分55秒" is 835). */
function secondsLeft(text: string): number {
  const [, minutes, seconds] = /(\d+)分(\d+)秒/.exec(text) ?? [];
  return Number(minutes) * 60 + Number(seconds);
}

const countDown = (seconds: number) => `支付剩余时间: ${Math.trunc(seconds / 60)}分${seconds % 60}秒`;

async function tapAndSettle(locator: Locator): Promise<void> {
  await locator.click();
  await settle(locator.page());
}

/** The detail has closed itself: the main page shows again. */
async function expectDetailClosed(page: Page): Promise<void> {
  await settle(page);
  await expect(screenTitle(page, '订单详情')).toHaveCount(0);
}

test('the detail of an accepted order with its steps, money and copy button, and an unpaid order counting down', async ({ page }) => {
  const { orders, errors } = await start(page);
  const accepted = orderWith(orders, { order_status: '3', service_status: '2' });
  expect(accepted.id).toMatch(/^\d{19}$/);

  await openDetail(page, accepted);
  const screen = topScreen(page);
  await expect(screen.getByRole('list', { name: '订单进度' }).locator('[aria-current="step"]')).toHaveText(['订单提交', '已接单', '已出发']);
  await expect(screen.getByText('百草堂中式推拿·海淀店')).toBeVisible();
  await expect(screen.getByText('￥154.3')).toBeVisible();
  await expect(screen.locator('.order-detail-money-row')).toHaveText(['会员支付优惠-￥23.7', '交通费+￥20.0']);
  await expect(bottomButtons(page)).toHaveText(['催单', '申请退款', '确认完成']);
  await shot(page, 'order_detail_accepted');

  await screen.getByRole('button', { name: '复制' }).click();
  await expectToast(page, '复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`KWD${accepted.id}`);

  await goBack(page);
  const unpaid = orderWith(orders, { order_status: '1', pay_status: '1' });
  await openDetail(page, unpaid);
  // The window is the platform's (15 minutes in the demo), from 60 s before the scenario's start.
  const strip = topScreen(page).getByRole('timer');
  await expect(strip).toHaveText(/^支付剩余时间: \d+分\d+秒$/);
  const left = secondsLeft(await strip.innerText());
  expect(left).toBeLessThan(14 * 60);
  await page.clock.runFor(1000);
  await expect(strip).toHaveText(countDown(left - 1));
  await expect(topScreen(page).getByRole('button', { name: '投诉举报' })).toHaveCount(0);
  await expect(bottomButtons(page)).toHaveText(['取消订单', '立即支付']);
  await shot(page, 'order_detail_unpaid');
  expect(errors).toEqual([]);
});

test('cancelling an unpaid order with a reason closes its detail', async ({ page }) => {
  const { orders } = await start(page);
  await openDetail(page, orderWith(orders, { order_status: '1', pay_status: '1' }));

  await tapAndSettle(bottomButton(page, '取消订单'));
  const sheet = page.locator('.common-bottom-sheet');
  await expect(sheet.getByRole('button').first()).toBeVisible();
  await shot(page, 'order_detail_cancel_reasons');
  await sheet.getByRole('button', { name: '计划有变，暂时不需要了' }).click();

  await expectToast(page, '订单已取消');
  await expectDetailClosed(page);
});

test('a refund and its withdrawal, then the unconditional-refund privilege with one use left after it', async ({ page }) => {
  const { orders } = await start(page);
  const first = orderWith(orders, { order_status: '3', service_status: '2' });
  const second = orderWith(orders, { order_status: '3', service_status: '3' });
  await openDetail(page, first);

  await tapAndSettle(bottomButton(page, '申请退款'));
  await expect(dialog(page).getByText('若技师已出发，可能扣除部分费用，是否申请退款？')).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: '无条件退款特权（剩2次）,去使用>' })).toBeVisible();
  await shot(page, 'order_detail_refund_dialog');
  await dialog(page).getByRole('button', { name: '立即退款' }).click();
  await expectToast(page, '已申请退款，退款将在1-3个工作日内原路返回');
  await expect(topScreen(page).getByText('申请退款', { exact: true })).toBeVisible();
  await expect(bottomButtons(page)).toHaveText(['取消退款', '再来一单']);

  await tapAndSettle(bottomButton(page, '取消退款'));
  await expect(dialog(page).getByText('是否取消退款?')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '取消退款成功');
  await expectDetailClosed(page);

  await openDetail(page, first);
  await expect(bottomButtons(page)).toHaveText(['催单', '申请退款', '确认完成']);
  await tapAndSettle(bottomButton(page, '申请退款'));
  await tapAndSettle(dialog(page).getByRole('button', { name: /去使用/ }));
  await expect(dialog(page).getByText('是否使用无条件退款特权?')).toBeVisible();
  await expect(dialog(page).getByText('全额退款')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '无条件退款成功');
  await expect(topScreen(page).getByText('已退款', { exact: true })).toBeVisible();
  await expect(bottomButtons(page)).toHaveText(['删除订单', '再来一单']);

  await goBack(page);
  await openDetail(page, second);
  await tapAndSettle(bottomButton(page, '申请退款'));
  await expect(dialog(page).getByRole('button', { name: '无条件退款特权（剩1次）,去使用>' })).toBeVisible();
});

test('completing an order shows the growth and points it brings, opens the evaluation and leaves the appeal to the customer', async ({ page }) => {
  const { orders } = await start(page);
  const accepted = orderWith(orders, { order_status: '3', service_status: '2' });
  await openDetail(page, accepted);

  await tapAndSettle(bottomButton(page, '确认完成'));
  const question = dialog(page);
  await expect(question.getByText('确认技师完成订单？')).toBeVisible();
  await expect(question.locator('.reward-item')).toHaveText(['+15.4成长值', '+154佩卢豆积分']);
  await shot(page, 'order_detail_finish_dialog');
  await question.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '确认完成成功');
  await expectScreen(page, '订单评价');

  await goBack(page);
  await expect(bottomButtons(page)).toHaveText(['再来一单', '去评价', '申诉']);
  await expect(topScreen(page).getByRole('list', { name: '订单进度' }).locator('[aria-current="step"]')).toHaveCount(6);
  await tapAndSettle(bottomButton(page, '申诉'));
  await dialog(page).locator('select').selectOption('服务不好');
  await dialog(page).getByRole('textbox').fill('技师迟到了二十分钟');
  await dialog(page).getByRole('button', { name: '申诉' }).click();
  await expectToast(page, '申诉已提交，平台将尽快处理');
  await expect(bottomButtons(page)).toHaveText(['再来一单', '去评价']);
});

test('the price difference refuses 0, more than 100 and a text, and takes 30 to its payment', async ({ page }) => {
  const { userId, orders } = await start(page);
  await openDetail(page, orderWith(orders, { order_status: '3', service_status: '2' }));

  for (const [amount, refusal] of [
    ['0', '补差价金额应大于0'],
    ['100.01', '补差价金额不能大于100元'],
    ['abc', '请输入正确补差价金额'],
  ]) {
    await tapAndSettle(topScreen(page).getByRole('button', { name: '补差价' }));
    await dialog(page).getByRole('textbox', { name: '补差价金额' }).fill(amount);
    await dialog(page).getByRole('button', { name: '去支付' }).click();
    await expectToast(page, refusal);
  }
  expect(await requestsOf(userId, MAKE_DIFFERENCE)).toEqual([]);

  await tapAndSettle(topScreen(page).getByRole('button', { name: '补差价' }));
  await dialog(page).getByRole('textbox', { name: '补差价金额' }).fill('30');
  await dialog(page).getByRole('textbox', { name: '补差价备注' }).fill('加钟30分钟');
  await shot(page, 'order_detail_price_difference');
  await dialog(page).getByRole('button', { name: '去支付' }).click();
  await expectScreen(page, '订单支付');
  const [made] = await requestsOf(userId, MAKE_DIFFERENCE);
  expect(JSON.parse(made.body)).toMatchObject({ price: 30, reason: '加钟30分钟' });
});

test('deleting a refunded order, urging an accepted one and calling its shop through a protected number', async ({ page }) => {
  const { userId, orders } = await start(page);
  await openDetail(page, orderWith(orders, { order_status: '5', pay_status: '4' }));
  await tapAndSettle(bottomButton(page, '删除订单'));
  await expect(dialog(page).getByText('是否删除订单，订单删除后不可恢复?')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expectToast(page, '删除成功');
  await expectDetailClosed(page);

  const accepted = orderWith(orders, { order_status: '3', service_status: '2' });
  await openDetail(page, accepted);
  await tapAndSettle(bottomButton(page, '催单'));
  await expect(dialog(page).getByText('已提醒商家尽快为您安排')).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: '取消' })).toHaveCount(0);
  await tapAndSettle(dialog(page).getByRole('button', { name: '确定' }));

  await tapAndSettle(topScreen(page).getByRole('button', { name: /联系商家/ }));
  await dialog(page).getByRole('textbox', { name: '本机号码' }).fill(OWN_NUMBER);
  await shot(page, 'order_detail_call_shop');
  await dialog(page).getByRole('button', { name: '立即呼叫（加密）' }).click();
  // The dialog closes before the call is asked for: wait until the server has logged it.
  await expect.poll(async () => (await requestsOf(userId, CALL_SHOP)).length).toBe(1);
  const [call] = await requestsOf(userId, CALL_SHOP);
  expect([queryOf(call, 'orderNo'), queryOf(call, 'callPhone'), queryOf(call, 'passivePhone')]).toEqual([`KWD${accepted.id}`, OWN_NUMBER, '010-62557810']);
});

test('"加钟" offers the technician\'s items, keeps the one tapped and books it on the add-item screen', async ({ page }) => {
  const { orders } = await start(page);
  await openDetail(page, orderWith(orders, { order_status: '3', service_status: '2' }));

  await tapAndSettle(topScreen(page).getByRole('button', { name: '加钟' }));
  const sheet = page.locator('.add-project-sheet');
  await expect(sheet.getByText('选择加项项目')).toBeVisible();
  const rows = sheet.locator('.add-project-row');
  await expect(rows.first()).toHaveAttribute('aria-pressed', 'true');
  await rows.nth(1).click();
  await expect(rows.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'order_detail_add_item');
  await sheet.getByRole('button', { name: '确认选择' }).click();

  await expectScreen(page, '加项下单');
});

test('amounts the server wrote oddly show through the money text: in full, to the cent, and a negative price as "--"', async ({ page }) => {
  const { session } = await startApp(page, { loggedIn: true, clock: CLOCK, url: sourceApp() });
  if (session === null) throw new Error('The scenario needs a logged-in customer');
  const finished = orderWith(await sampleOrders(session.userId, CLOCK), { order_status: '4' });
  const answer = await callAsCustomer(session, 'GET', DETAIL, { orderId: finished.id });
  // The amounts as the server's JSON writes them, which JSON.stringify would not.
  const written = { payfee: '1e21', platform_discount: '0.30000000000000004', extend_fee: '12345678901234567890.5', project_price: '-3' };
  const placeholders = Object.fromEntries(Object.keys(written).map((key) => [key, `@${key}@`]));
  const zeros = { card_discount: 0, shop_discount: 0, change_val2: 0, difference_fee: 0, back_fee: 0, back_change_val2: 0 };
  const text = JSON.stringify({ ...answer, data: { ...(answer.data as Record<string, unknown>), ...zeros, ...placeholders } });
  const body = Object.entries(written).reduce((json, [key, amount]) => json.replace(`"@${key}@"`, amount), text);
  await scriptAnswer({ method: 'GET', path: DETAIL, userId: session.userId, body });

  await openDetail(page, finished);
  const screen = topScreen(page);
  await expect(screen.locator('.order-detail-money-head')).toHaveText(/^合计\(实付\)￥1000000000000000000000\.0$/);
  await expect(screen.locator('.order-detail-money-row')).toHaveText(['平台优惠-￥0.3', '交通费+￥12345678901234567000.0']);
  await expect(screen.locator('.order-detail-project')).toContainText('￥--');
  await shot(page, 'order_detail_long_amounts');
});
