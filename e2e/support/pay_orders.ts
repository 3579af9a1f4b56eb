import { expect, type Locator, type Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { TEST_CLOCK_HEADER } from '../../devserver/dev_routes';
import { expectShown, settle, shot } from './app';
import { expectScreen, topScreen } from './catalogue';
import { decipher, fakeServerUrl, type ApiSession } from './fake_server';

// Orders set up through the REST API, as the confirm-order screen or the detail would make them,
// and the payment screens opened on them through the app's navigator.

declare global {
  interface Window {
    /** The demo build's navigator key. */
    kwdNavigator: { currentState: { pushNamed(name: string, args?: unknown): Promise<unknown> } };
    /** What the screen opened by `openRoute` popped, once it has. */
    kwdPopped: Promise<unknown>;
  }
}

type Json = Record<string, unknown>;

/** A customer's REST call answered as of `clock`, deciphered; numbers stay JSON numbers. */
export async function callAsCustomer(
  session: ApiSession,
  method: 'GET' | 'POST',
  path: string,
  options: { query?: Record<string, string>; body?: unknown; clock: Date },
): Promise<Json> {
  const search = new URLSearchParams({ userId: session.userId, ...options.query });
  const headers: Record<string, string> = { 'x-vorta-access-token': session.token, [TEST_CLOCK_HEADER]: options.clock.toISOString() };
  if (options.body !== undefined) headers['content-type'] = 'application/json; charset=utf-8';
  const response = await fetch(`${fakeServerUrl()}${path}?${search}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return JSON.parse(decipher(await response.text())) as Json;
}

/** The new order, as the make-order answer has it. */
export interface PlacedOrder {
  id: string;
  payfee: number;
  cardDiscount: number;
  orderTime: string;
}

/**
 * An unpaid order of one 128-yuan foot massage at the customer's home tomorrow at 10:00, for any
 * technician, placed as of `clock`.
 */
export async function placeOrder(session: ApiSession, clock: Date): Promise<PlacedOrder> {
  const body = {
    orderSource: 'Android', cityId: '110000', cityName: '北京市', contactName: '张先生', contactPhone: session.mobileNumber,
    address: '北京市朝阳区建国路88号SOHO现代城', longitude: '116.47295', latitude: '39.90851', detailAddress: 'A座1203室',
    orderTime: `${format(addDays(clock, 1), 'yyyy-MM-dd')} 10:00:00`, userId: session.userId, shopId: '1720000000000000003',
    extendFee: '36.0', payType: '', userRemark: '', couponResource: '', discountId: '', orderType: '1', orderTerminal: 'e2e',
    scoring: 0, project: [{ projectId: '1730000000000000011', projectCount: '1' }], idempotencyKey: crypto.randomUUID(),
  };
  const answer = await callAsCustomer(session, 'POST', '/api/shop/order/makeOrderToOtherV1', { query: { scoring: '0' }, body, clock });
  const data = answer.data as Json | undefined;
  if (!data) throw new Error(`The order was not placed: ${JSON.stringify(answer)}`);
  return { id: String(data.id), payfee: Number(data.payfee), cardDiscount: Number(data.card_discount), orderTime: String(data.order_time) };
}

/** The order's detail as the server now shows it. */
export async function orderDetail(session: ApiSession, orderId: string, clock: Date): Promise<Json> {
  return (await callAsCustomer(session, 'GET', '/api/shop/order/queryOneToOther', { query: { orderId }, clock })).data as Json;
}

/** The member-card balance as the server now shows it. */
export async function balanceOf(session: ApiSession, clock: Date): Promise<number> {
  const data = (await callAsCustomer(session, 'GET', '/api/rechargeCard/getRemainSum', { clock })).data as Json;
  return Number(data.remainSum);
}

/** Gives the customer a member-card balance, as a recharge would. */
export async function setBalance(session: ApiSession, balance: string): Promise<void> {
  const response = await fetch(`${fakeServerUrl()}/__test/balance`, { method: 'POST', body: JSON.stringify({ userId: session.userId, balance }) });
  if (response.status !== 204) throw new Error(`The balance was not set: ${await response.text()}`);
}

/** Pushes a route on the app's navigator as the screen that leads there would; `window.kwdPopped` holds what it pops. */
export async function openRoute(page: Page, name: string, args: unknown): Promise<void> {
  await page.evaluate(([route, map]) => {
    window.kwdPopped = window.kwdNavigator.currentState.pushNamed(route as string, map);
  }, [name, args] as const);
}

/** What the screen opened by `openRoute` popped. */
export function poppedResult(page: Page): Promise<unknown> {
  return page.evaluate(() => window.kwdPopped);
}

/** The pay-type row of the screen on top. */
export const payTypeRow = (page: Page, label: string): Locator => topScreen(page).getByRole('radio', { name: new RegExp(`^${label}`) });

/** The pay screen's "确定". */
export const payButton = (page: Page): Locator => topScreen(page).getByRole('button', { name: '确定', exact: true });

/** The demo's cashier of WeChat Pay or Alipay. */
export const demoCashier = (page: Page, provider: '微信支付' | '支付宝'): Locator => page.getByRole('dialog', { name: `${provider}（演示）` });

/** In the demo's cashier that opens (photographed as `shot` when given): the customer's choice, "支付成功", "失败" or "取消". */
export async function chooseInCashier(
  page: Page,
  provider: '微信支付' | '支付宝',
  choice: '支付成功' | '失败' | '取消',
  options: { shot?: string } = {},
): Promise<void> {
  const cashier = demoCashier(page, provider);
  await expectShown(page, cashier);
  if (options.shot) {
    await settle(page);
    await shot(page, options.shot);
  }
  await cashier.getByRole('button', { name: choice, exact: true }).click();
  await settle(page);
}

/** The customer leaves the browser's tab and comes back, as a phone's app goes to the background and returns. */
export async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const visibility of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** The dialog that shows `text`. */
export const dialogWith = (page: Page, text: string): Locator => page.getByRole('dialog').filter({ hasText: text });

/** Opens the payment screen of `order` as the confirm-order screen does, and waits for it. */
export async function openOrderPay(page: Page, order: PlacedOrder, extra: Json = {}): Promise<void> {
  await openRoute(page, '/order_pay', {
    orderId: order.id, orderPrice: String(order.payfee), orderTime: order.orderTime, vipDiscountFee: order.cardDiscount, ...extra,
  });
  await expectScreen(page, '订单支付');
  await expect(payTypeRow(page, '会员卡')).toContainText('余额');
}
