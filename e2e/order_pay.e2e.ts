/*
 * Takes payments from the opened screen to their outcome and compares what the page shows with
 * what the fake server then records. A test places its order and sets the balance, where it needs
 * one, before it opens the screen, because these decide which row is ticked and whether a top-up
 * link appears. Order amounts are derived from the placed order, so the tests hold whatever it
 * costs. The outcome is then read from the server as the order's two states, the balance or the
 * difference fee, since the toast alone would not prove a payment.
 */
import { expect, test, type Page } from '@playwright/test';
import { addMinutes, parse } from 'date-fns';
import { expectMainPage, expectShown, expectToast, settle, shot, startApp } from './support/app';
import { expectScreen, topScreen } from './support/catalogue';
import { fixServerClock, type ApiSession } from './support/fake_server';
import {
  balanceOf,
  callAsCustomer,
  chooseInCashier,
  demoCashier,
  dialogWith,
  leaveAndReturn,
  openOrderPay,
  openRoute,
  orderDetail,
  payButton,
  payTypeRow,
  placeOrder,
  poppedResult,
  setBalance,
  type PlacedOrder,
} from './support/pay_orders';

// Paying an order placed through the API, as the confirm-order screen would open its payment:
// the member card that the balance chooses, WeChat Pay and Alipay through the demo's cashier, a
// short balance topped up on the way, the pay window running out, and a price difference. Both
// clocks stand at the scenario's start, and the pay window's end moves them together.

/** Both clocks start on a whole second of now, so that the server's order time and the page's agree. */
const startClock = () => new Date(Math.floor(Date.now() / 1000) * 1000);

/** An amount in the plain decimal form the screen shows: 144.8, 164.0. */
const plain = (yuan: number) => (Number.isInteger(yuan) ? yuan.toFixed(1) : String(yuan));
/** What the member card pays of the order: its amount less the card's saving, to the cent. */
const cardAmount = (order: PlacedOrder) => Math.round((order.payfee - order.cardDiscount) * 100) / 100;

const countDown = (page: Page) => topScreen(page).getByRole('timer');
/**
 * Looked up afresh on whichever screen is on top, so it serves both the order's payment and the
 * top-up screen 会员卡充值, which show their figure in the same element.
 */
const amountShown = (page: Page) => topScreen(page).locator('.pay-amount-figure');

/**
 * Returns the order state first and the pay state second. The tests expect ['2', '2'] after a
 * payment, ['1', '1'] after a cancelled cashier and ['5', '1'] once the window has run out. The
 * clock is a parameter because that last case has to be asked at the deadline, not at the start.
 */
async function paidState(session: ApiSession, order: PlacedOrder, clock: Date) {
  const detail = await orderDetail(session, order.id, clock);
  return [detail.order_status, detail.pay_status];
}

test('pays by member card: the balance chooses the card, "支付成功", then the paid orders and the balance less the card amount', async ({ page }) => {
  const clock = startClock();
  const { session, errors } = await startApp(page, { loggedIn: true, clock });
  // Has to come before the screen opens: 500 covers the card amount, and that is why the card is
  // found ticked without a tap.
  await setBalance(session!, '500.00');
  const order = await placeOrder(session!, clock);

  await openOrderPay(page, order);
  await expect(payTypeRow(page, '会员卡')).toHaveAttribute('aria-checked', 'true');
  await expect(payTypeRow(page, '会员卡')).toContainText('(余额:¥500.0)');
  // An order of 188 with a card saving of 28.2 would read ¥159.8. The amount is rounded to cents
  // before it is printed, as the subtraction of two decimals may leave binary noise in the digits.
  await expect(amountShown(page)).toHaveText(`¥${plain(cardAmount(order))}`);
  // The page's clock may have run on a little since the order was placed, so 14 minutes and some
  // seconds is accepted as well as a full 15.
  await expect(countDown(page)).toHaveText(/^确认支付剩余时间: 1[45]分\d+秒$/);
  // The pattern covers both wordings of the top-up link, 先充值再支付 > and 先补差价再支付 >, which end alike.
  // Neither may show when the balance is enough.
  await expect(topScreen(page).getByRole('button', { name: /再支付 >/ })).toHaveCount(0);
  await shot(page, 'order_pay_card');

  await payButton(page).click();
  await expectToast(page, '支付成功');
  await expectMainPage(page, '订单');

  expect(await paidState(session!, order, clock)).toEqual(['2', '2']);
  // The difference may carry a binary fraction, so it is compared to within half a cent, the
  // default of toBeCloseTo.
  expect(await balanceOf(session!, clock)).toBeCloseTo(500 - cardAmount(order));
  expect(errors).toEqual([]);
});

// Two providers by two outcomes. The first column is the label of the payment row and the second
// the name the cashier goes by; they differ for WeChat only. The choice also selects the toast and
// the server states expected at the end.
for (const [row, provider, choice, picture] of [
  ['微信', '微信支付', '支付成功', 'demo_cashier_wx_paid'],
  ['微信', '微信支付', '取消', 'demo_cashier_wx_cancelled'],
  ['支付宝', '支付宝', '支付成功', 'demo_cashier_ali_paid'],
  ['支付宝', '支付宝', '取消', 'demo_cashier_ali_cancelled'],
] as const) {
  test(`pays by ${row}: "${choice}" in the demo's cashier ends on the orders the server shows`, async ({ page }) => {
    const clock = startClock();
    const { session } = await startApp(page, { loggedIn: true, clock });
    const order = await placeOrder(session!, clock);
    await openOrderPay(page, order);
    // Alipay is ticked before any tap. The tap below therefore changes the choice in the 微信 cases
    // and merely confirms it in the 支付宝 ones.
    await expect(payTypeRow(page, '支付宝')).toHaveAttribute('aria-checked', 'true');
    await expect(topScreen(page).getByRole('button', { name: '先充值再支付 >' })).toBeVisible();

    await payTypeRow(page, row).click();
    // Outside the member card the full payfee is due. The card's saving, which cardAmount takes
    // off, must not appear here.
    await expect(amountShown(page)).toHaveText(`¥${plain(order.payfee)}`);
    await payButton(page).click();
    await chooseInCashier(page, provider, choice, { shot: picture });

    if (choice === '取消') await expectToast(page, '支付已取消');
    await expectMainPage(page, '订单');
    // Both outcomes land on the same order list, so only the server tells them apart: a cancelled
    // cashier leaves the order unpaid at ['1', '1'] and does not cancel it.
    expect(await paidState(session!, order, clock)).toEqual(choice === '支付成功' ? ['2', '2'] : ['1', '1']);
  });
}

test('back in the app with the cashier still open: "是否已支付成功?" comes over it, "未支付" stays, and the cashier\'s "支付成功" then pays', async ({ page }) => {
  const clock = startClock();
  const { session } = await startApp(page, { loggedIn: true, clock });
  const order = await placeOrder(session!, clock);
  await openOrderPay(page, order);
  await payTypeRow(page, '微信').click();
  await payButton(page).click();
  // The cashier has to be up before the app is left, since the question on return concerns a
  // payment that is still under way.
  await expectShown(page, demoCashier(page, '微信支付'));

  await leaveAndReturn(page);
  const question = dialogWith(page, '是否已支付成功?');
  await expectShown(page, question);
  await settle(page);
  await shot(page, 'order_pay_question_over_cashier');
  // This answer closes the question alone. The cashier stays open beneath it, and the choice made
  // there further down still completes the same payment.
  await question.getByRole('button', { name: '未支付' }).click();
  await settle(page);

  await expectScreen(page, '订单支付');
  await chooseInCashier(page, '微信支付', '支付成功');
  await expectMainPage(page, '订单');
  expect(await paidState(session!, order, clock)).toEqual(['2', '2']);
});

test('a short balance: "先补差价再支付 >", the top-up of the shortfall by WeChat Pay, then the card pays', async ({ page }) => {
  const clock = startClock();
  const { session } = await startApp(page, { loggedIn: true, clock });
  await setBalance(session!, '30.00');
  const order = await placeOrder(session!, clock);
  // With a card amount of 159.80 the shortfall is 129.80. It is kept at two decimals, as the
  // question and the top-up screen print it, while balances are compared in the shorter form of
  // plain.
  const shortfall = (cardAmount(order) - 30).toFixed(2);
  await openOrderPay(page, order);
  await expect(topScreen(page).getByRole('button', { name: '先补差价再支付 >' })).toBeVisible();

  // The card is chosen although it cannot pay yet: paying with it is what brings up the question
  // about the top-up.
  await payTypeRow(page, '会员卡').click();
  await payButton(page).click();
  const question = dialogWith(page, '当前余额不足');
  await expectShown(page, question);
  await expect(question).toContainText(`当前余额不足,是否充值${shortfall}元到会员余额中补差价`);
  await shot(page, 'order_pay_short_balance');
  await question.getByRole('button', { name: '确定' }).click();

  await expectScreen(page, '会员卡充值');
  await expect(amountShown(page)).toHaveText(`¥${shortfall}`);
  await expect(payTypeRow(page, '微信')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'little_pay');
  await payButton(page).click();
  await chooseInCashier(page, '微信支付', '支付成功');

  await expectScreen(page, '订单支付');
  // 30 plus the shortfall is exactly the card amount. The balance now suffices, so the card is
  // found ticked and the top-up link is gone without the screen being opened again by the test.
  await expect(payTypeRow(page, '会员卡')).toContainText(`(余额:¥${plain(cardAmount(order))})`);
  await expect(payTypeRow(page, '会员卡')).toHaveAttribute('aria-checked', 'true');
  await expect(topScreen(page).getByRole('button', { name: /再支付 >/ })).toHaveCount(0);
  await payButton(page).click();
  await expectToast(page, '支付成功');
  await expectMainPage(page, '订单');

  expect(await paidState(session!, order, clock)).toEqual(['2', '2']);
  expect(await balanceOf(session!, clock)).toBeCloseTo(0);
});

test('the pay window runs out: the count-down ends in the cancellation, "确定" leaves, and the server shows the order cancelled', async ({ page }) => {
  const clock = startClock();
  const { session } = await startApp(page, { loggedIn: true, clock });
  const order = await placeOrder(session!, clock);
  // The order time is the server's text, read as local time. An order placed at 10:00:07 may be
  // paid until 10:15:07.
  const deadline = addMinutes(parse(order.orderTime, 'yyyy-MM-dd HH:mm:ss', new Date()), 15);
  await openOrderPay(page, order);

  const pageNow = await page.evaluate(() => Date.now());
  // Measured from the page's own clock, which may have moved since the start. Stopping 1.5 seconds
  // short shows 1 whole second with half a second of room on either side, and the second run of
  // 1500 lands on the deadline. runFor fires the timers due on the way, so the count-down really
  // ticks.
  await page.clock.runFor(deadline.getTime() - pageNow - 1500);
  await expect(countDown(page)).toHaveText('确认支付剩余时间: 0分1秒');
  await page.clock.runFor(1500);
  await expect(countDown(page)).toHaveText('订单15分钟超时未支付,已自动取消');
  // Up to here only the page's clock has moved. The server keeps its own and has to reach the
  // deadline too, or it would still hold the order as open when its state is read.
  await fixServerClock(page, deadline);
  await shot(page, 'order_pay_expired');

  await payButton(page).click();
  const cancelled = dialogWith(page, '订单15分钟超时未支付,已自动取消');
  await expectShown(page, cancelled);
  // Given a list, toHaveText also fixes the number of buttons: 确定 is the only way out of this
  // dialog.
  await expect(cancelled.getByRole('button')).toHaveText(['确定']);
  await cancelled.getByRole('button', { name: '确定' }).click();
  await expectMainPage(page, '订单');

  expect(await paidState(session!, order, deadline)).toEqual(['5', '1']);
});

test.describe('a price difference', () => {
  /** A paid order with a price difference of 30 yuan, and its payment screen opened as the detail opens it. */
  async function openDifference(page: Page, balance: string) {
    const clock = startClock();
    const { session } = await startApp(page, { loggedIn: true, clock });
    // The 500 only pays for the order itself, since a difference is raised on a paid order. The
    // balance under test is set after that payment; set earlier, it would be changed by the
    // payment, and 10 could not cover the order.
    await setBalance(session!, '500.00');
    const order = await placeOrder(session!, clock);
    await callAsCustomer(session!, 'POST', '/api/shop/order/cardPayOrder', { query: { orderId: order.id }, clock });
    await setBalance(session!, balance);
    const body = { orderId: order.id, price: 30.0, reason: '加钟30分钟', userId: session!.userId };
    const difference = (await callAsCustomer(session!, 'POST', '/api/shop/order/makeDifferentPriceOrder', { body, clock })).data as Record<string, unknown>;
    // The route gets the id and price of the difference, not those of the order it belongs to.
    await openRoute(page, '/order_bcj_pay', { orderId: difference.id, orderPrice: difference.price });
    await expectScreen(page, '订单支付');
    await expect(payTypeRow(page, '会员卡')).toContainText(`(余额:¥${plain(Number(balance))})`);
    // Reads the fee from the parent order, which shows that the payment was credited there. It is
    // a function so that a test can ask after the cashier or card is done: 30 when paid, 0 when
    // cancelled.
    const differenceFee = async () => Number((await orderDetail(session!, order.id, clock)).difference_fee);
    return { differenceFee };
  }

  test('by member card: the price as received, WeChat Pay first, the card pays and the screen pops true', async ({ page }) => {
    const { differenceFee } = await openDifference(page, '100.00');
    // The price keeps the two decimals it came with. An amount passed through plain, as on an
    // order's payment, would read ¥30.0.
    await expect(amountShown(page)).toHaveText('¥30.00');
    await expect(payTypeRow(page, '微信')).toHaveAttribute('aria-checked', 'true');
    await expect(countDown(page)).toHaveCount(0);
    await shot(page, 'order_bcj_pay');

    await payTypeRow(page, '会员卡').click();
    await payButton(page).click();
    await expectToast(page, '支付成功');

    expect(await poppedResult(page)).toBe(true);
    expect(await differenceFee()).toBe(30);
  });

  for (const [choice, popped, fee] of [['支付成功', true, 30], ['取消', false, 0]] as const) {
    test(`by WeChat Pay, "${choice}" in the cashier pops ${popped}`, async ({ page }) => {
      const { differenceFee } = await openDifference(page, '10.00');
      await expect(topScreen(page).getByRole('button', { name: '先充值再支付 >' })).toBeVisible();

      // No row is tapped first, because WeChat Pay is already ticked when this screen opens, as
      // the test above establishes.
      await payButton(page).click();
      await chooseInCashier(page, '微信支付', choice);
      await settle(page);

      expect(await poppedResult(page)).toBe(popped);
      expect(await differenceFee()).toBe(fee);
    });
  }
});
