import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectMainPage, expectToast, goBack, requestsDone, settle, shot, startApp } from './support/app';
import { expectScreen, topScreen } from './support/catalogue';
import { DEMO_PAY_NOTIFY_PATH } from '../src/protocol';
import { scriptAnswer, type ApiSession } from './support/fake_server';
import { balanceOf, callAsCustomer, chooseInCashier, payTypeRow, placeOrder, setBalance } from './support/pay_orders';
import { meWalletBox, openMeTab } from './support/personal';

// The member centre's money, walked from the me tab's wallet: a recharge card bought by WeChat Pay
// or Alipay through the demo's cashier, the balance read back and shown on the me tab, the bills
// with their "-" and "+" rows and a swipe "删除", and the privilege bought once its notice is
// agreed, its end then shown on the me tab.

/** An amount in yuan as the member centre writes a double: "550.0", "371.6". */
const yuanText = (yuan: number): string => (Number.isInteger(yuan) ? yuan.toFixed(1) : String(yuan));

/** Both clocks start on a whole second of now, as the order payment's scenarios do. */
const startClock = () => new Date(Math.floor(Date.now() / 1000) * 1000);

const REMAIN_SUM = '/api/rechargeCard/getRemainSum';

const balanceCard = (page: Page): Locator => topScreen(page).locator('.rechange-balance');
const offer = (page: Page, label: RegExp): Locator => topScreen(page).getByRole('radio', { name: label });
const buyButton = (page: Page, text: string): Locator => topScreen(page).getByRole('button', { name: text, exact: true });
const billRows = (page: Page): Locator => topScreen(page).locator('.history-list li');
const privilegeTips = (page: Page): Locator => topScreen(page).getByRole('status');

/** Taps a box of the me tab's wallet once the tab's own asks are in and the box shows `subtitle`. */
async function tapWalletBox(page: Page, title: string, subtitle: string): Promise<void> {
  await requestsDone(page);
  await expect(meWalletBox(page, title)).toHaveText(`${title}${subtitle}`);
  await meWalletBox(page, title).click();
  await settle(page);
}

/** From the me tab, "我的余额" opens the member centre with its first card chosen. */
async function openRecharge(page: Page, balance = '0.0'): Promise<void> {
  await openMeTab(page);
  await tapWalletBox(page, '我的余额', `￥${balance}`);
  await expectScreen(page, '会员中心');
  await expect(offer(page, /^￥200 /)).toHaveAttribute('aria-checked', 'true');
}

/** From the member centre, its title bar's "账单". */
async function openBills(page: Page): Promise<void> {
  await topScreen(page).getByRole('button', { name: '账单' }).click();
  await expectScreen(page, '账单');
}

/** From the me tab, "我的特权" (showing `subtitle`) opens the privilege page. */
async function openPrivilege(page: Page, subtitle: string): Promise<void> {
  await tapWalletBox(page, '我的特权', subtitle);
  await expectScreen(page, '购买特权');
}

test('recharges from the me tab by WeChat Pay: "支付成功" in the cashier, the balance read back, the "+" row in the bills and the new balance on the me tab', async ({ page }) => {
  const clock = startClock();
  const { session, errors } = await startApp(page, { loggedIn: true, clock });
  await openRecharge(page);
  await expect(balanceCard(page)).toHaveText('余额:￥0.0');
  await expect(payTypeRow(page, '支付宝')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'recharge_page');

  await offer(page, /^￥500 /).click();
  await payTypeRow(page, '微信').click();
  await buyButton(page, '立即充值').click();
  await chooseInCashier(page, '微信支付', '支付成功', { shot: 'recharge_cashier_wx' });

  await expectToast(page, '支付成功');
  await expect(balanceCard(page)).toHaveText('余额:￥550.0');
  expect(await balanceOf(session!, clock)).toBe(550);

  await openBills(page);
  await expect(billRows(page)).toHaveCount(1);
  await expect(billRows(page).first()).toContainText(/账单号:CARD\d+/);
  await expect(billRows(page).first()).toContainText('+550.0');
  await shot(page, 'recharge_bill');

  await goBack(page);
  await expectScreen(page, '会员中心');
  await goBack(page);
  await expectMainPage(page, '我的');
  await expect(meWalletBox(page, '我的余额')).toHaveText('我的余额￥550.0');
  expect(errors).toEqual([]);
});

for (const [choice, toast] of [
  ['取消', '支付已取消'],
  ['失败', '支付失败'],
] as const) {
  test(`recharges from the me tab by Alipay: "${choice}" in the cashier shows "${toast}" and leaves the page, the balance and the me tab as they were`, async ({ page }) => {
    const clock = startClock();
    const { session } = await startApp(page, { loggedIn: true, clock });
    await openRecharge(page);

    await buyButton(page, '立即充值').click();
    await chooseInCashier(page, '支付宝', choice);

    await expectToast(page, toast);
    await expectScreen(page, '会员中心');
    await expect(balanceCard(page)).toHaveText('余额:￥0.0');
    await expect(buyButton(page, '立即充值')).toBeEnabled();
    expect(await balanceOf(session!, clock)).toBe(0);

    await goBack(page);
    await expectMainPage(page, '我的');
    await expect(meWalletBox(page, '我的余额')).toHaveText('我的余额￥0.0');
  });
}

test('a recharge whose balance read before the cashier fails: "支付成功" in the cashier that the server never hears of says "暂未查询到支付结果,请稍后查看", and the balance stays', async ({ page }) => {
  const clock = startClock();
  const { session } = await startApp(page, { loggedIn: true, clock });
  await setBalance(session!, '100.00');
  await openRecharge(page, '100.0');
  await expect(balanceCard(page)).toHaveText('余额:￥100.0');
  await scriptAnswer({ method: 'GET', path: REMAIN_SUM, userId: session!.userId, status: 500 });
  // The provider's notice of the trade is lost on its way to the server.
  await page.route(`**${DEMO_PAY_NOTIFY_PATH}`, (route) => route.abort());

  await buyButton(page, '立即充值').click();
  await chooseInCashier(page, '支付宝', '支付成功');

  await expectToast(page, '暂未查询到支付结果,请稍后查看', { shot: 'recharge_not_confirmed' });
  await expectScreen(page, '会员中心');
  await expect(balanceCard(page)).toHaveText('余额:￥100.0');
  expect(await balanceOf(session!, clock)).toBe(100);
});

/** A finger dragging the row to the left, as a customer uncovers its action. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('The row is not on screen');
  const touch = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const at = (step: number) => [{ x: box.x + box.width - 20 - step * 25, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 8; step++) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
  await settle(page);
}

/** The order payment of a placed order from the member card, as its payment screen sends it. */
async function payByCard(session: ApiSession, clock: Date): Promise<number> {
  const order = await placeOrder(session, clock);
  const answer = await callAsCustomer(session, 'POST', '/api/shop/order/cardPayOrder', { query: { orderId: order.id }, clock });
  if (answer.status !== 200) throw new Error(`The card did not pay: ${JSON.stringify(answer)}`);
  return Math.round((order.payfee - order.cardDiscount) * 100) / 100;
}

test('the bills from the member centre: "-" for a card payment, "+" for a recharge, and a row swiped to "删除" is gone', async ({ page }) => {
  const clock = startClock();
  const { session } = await startApp(page, { loggedIn: true, clock });
  await setBalance(session!, '500.00');
  const paid = await payByCard(session!, clock);

  await openRecharge(page, yuanText(Math.round((500 - paid) * 100) / 100));
  await openBills(page);
  await expect(billRows(page)).toHaveCount(2);
  await expect(billRows(page).nth(0)).toContainText(`-${yuanText(paid)}`);
  await expect(billRows(page).nth(1)).toContainText('账单号:TEST-RECHARGE');
  await expect(billRows(page).nth(1)).toContainText('+500.0');
  await shot(page, 'bills');

  await swipeLeft(page, billRows(page).nth(0));
  const hide = billRows(page).nth(0).getByRole('button', { name: '删除' });
  await expect(hide).toBeInViewport({ ratio: 1 });
  await shot(page, 'bills_swiped');
  await hide.click();

  await expect(billRows(page)).toHaveCount(1);
  await expect(billRows(page).first()).toContainText('+500.0');
});

test('buys the privilege from the me tab: "请先同意特权须知" until the tick is set, then Alipay pays and the me tab shows the new privilege\'s end', async ({ page }) => {
  const clock = startClock();
  const { session, errors } = await startApp(page, { loggedIn: true, clock });
  await openMeTab(page);
  await openPrivilege(page, '可一元开通');
  await expect(privilegeTips(page)).toHaveText('开通特权后可查看所有图片以及视频等更多服务！');
  await expect(offer(page, /月度特权卡/)).toContainText('赠券:￥10x2');
  await shot(page, 'privilege_page');

  await offer(page, /月度特权卡/).click();
  await buyButton(page, '立即购买').click();
  await expectToast(page, '请先同意特权须知');

  await topScreen(page).getByRole('checkbox', { name: '同意特权须知' }).click();
  await buyButton(page, '立即购买').click();
  await chooseInCashier(page, '支付宝', '支付成功', { shot: 'privilege_cashier_ali' });
  await expectToast(page, '支付成功');
  await expectMainPage(page, '我的');

  const user = (await callAsCustomer(session!, 'GET', '/api/user_auth/user_info', { clock })).data as { videoPermissionDate: string };
  const end = user.videoPermissionDate.slice(0, 10);
  await shot(page, 'privilege_me_tab');
  await openPrivilege(page, end);
  await expect(privilegeTips(page)).toHaveText(`您当前特权有效期为：${end}`);
  await expect(topScreen(page).getByRole('checkbox', { name: '同意特权须知' })).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'privilege_bought');

  await openBills(page);
  await expect(billRows(page).first()).toContainText('月度特权卡');
  await expect(billRows(page).first()).toContainText('69.0');
  expect(errors).toEqual([]);
});
