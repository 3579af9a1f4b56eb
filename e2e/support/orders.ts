import { expect, type Locator, type Page } from '@playwright/test';
import { TEST_CLOCK_HEADER } from '../../devserver/dev_routes';
import { settle, tapTab } from './app';
import { fakeServerUrl } from './fake_server';

// A customer's orders for the order scenarios: the fake server gives a customer of the scenario's
// own a copy of every fixture order, each under an id of 19 digits, its times moved to the
// scenario's day and its unpaid orders placed just before the clock; the moves a technician makes;
// and the orders tab as a customer walks it.

/** An order of the customer as the list answers it. */
export interface SampleOrder {
  id: string;
  order_no: string;
  order_status: string;
  pay_status: string;
  service_status: string | null;
  is_revoke_apply: number | null;
  project_name: string;
  payfee: number;
}

async function postTest(path: string, body: unknown, clock: Date): Promise<Response> {
  const response = await fetch(`${fakeServerUrl()}/__test/orders/${path}`, {
    method: 'POST',
    headers: { [TEST_CLOCK_HEADER]: clock.toISOString() },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`The fake server refused ${path}: ${await response.text()}`);
  return response;
}

/** Gives the customer one order in each state, in the fixtures' order; the unpaid ones placed that long before `clock`. */
export async function sampleOrders(userId: string, clock: Date, unpaidPlacedSecondsAgo = 60): Promise<SampleOrder[]> {
  return (await (await postTest('sample', { userId, unpaidPlacedSecondsAgo }, clock)).json()) as SampleOrder[];
}

/** The first copy with these codes. */
export function orderWith(orders: SampleOrder[], codes: Partial<Pick<SampleOrder, 'order_status' | 'pay_status' | 'service_status'>>): SampleOrder {
  const order = orders.find((candidate) => Object.entries(codes).every(([key, value]) => candidate[key as keyof SampleOrder] === value));
  if (!order) throw new Error(`No sample order with ${JSON.stringify(codes)}`);
  return order;
}

/** The technician accepts the order, or sets out for it, at `clock`. */
export async function moveOrder(move: 'accept' | 'set_out', orderId: string, clock: Date): Promise<void> {
  await postTest(move, { orderId }, clock);
}

export const ordersTab = (page: Page): Locator => page.locator('.order-new-page');
export const orderCards = (page: Page): Locator => ordersTab(page).locator('.order-new-item');
/** A filter of the head; "完成/评价" may carry its badge. */
export const headItem = (page: Page, label: string): Locator =>
  ordersTab(page).getByRole('navigation').getByRole('button', { name: new RegExp(`^${label}( 评价领券)?$`) });
export const statusLabels = (page: Page): Locator => orderCards(page).locator('.order-new-item-status');
const listBox = (page: Page): Locator => ordersTab(page).locator('.refresh-frame');

/** The drawn cards whose status reads exactly `label`. */
export const cardsWithStatus = (page: Page, label: string): Locator =>
  orderCards(page).filter({ has: page.locator('.order-new-item-status', { hasText: new RegExp(`^${label}$`) }) });

/** Opens the orders tab and waits for its first cards. */
export async function openOrdersTab(page: Page): Promise<void> {
  await tapTab(page, '订单');
  await expect(orderCards(page).first()).toBeVisible();
}

/** Shows a filter and waits for its first cards. */
export async function showFilter(page: Page, label: string): Promise<void> {
  await headItem(page, label).click();
  await settle(page);
  await expect(headItem(page, label)).toHaveAttribute('aria-pressed', 'true');
  await expect(orderCards(page).first()).toBeVisible();
}

/** Scrolls the list from its top until a card of this status is drawn; answers it on screen. */
export async function findCard(page: Page, label: string): Promise<Locator> {
  const card = cardsWithStatus(page, label).first();
  await listBox(page).evaluate((box) => box.scrollTo({ top: 0 }));
  for (let step = 0; step < 40 && (await card.count()) === 0; step++) {
    await listBox(page).evaluate((box) => box.scrollBy({ top: box.clientHeight / 2 }));
    await settle(page, 100);
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** Scrolls to the end of the list, where the next page is asked for, until the footer says there is no more. */
export async function scrollToEnd(page: Page): Promise<void> {
  const noMore = ordersTab(page).getByText('没有更多数据');
  for (let step = 0; step < 40 && !(await noMore.isVisible()); step++) {
    // A finger's scroll passes through the list before it reaches the end.
    await listBox(page).evaluate((box) => box.scrollTo({ top: box.scrollHeight - 2 * box.clientHeight }));
    await settle(page, 100);
    await listBox(page).evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await settle(page, 200);
  }
  await expect(noMore).toBeVisible();
}

/** Every row of buttons that the cards of this status offer, each as its titles, scrolling the list through. */
export async function buttonRowsOf(page: Page, label: string): Promise<Set<string>> {
  const rows = new Set<string>();
  const box = listBox(page);
  await box.evaluate((list) => list.scrollTo({ top: 0 }));
  for (let step = 0; step < 40; step++) {
    // Read in one step: the list draws other cards as it scrolls.
    const drawn = await cardsWithStatus(page, label).evaluateAll((cards) =>
      cards.map((card) => [...card.querySelectorAll('.order-new-item-buttons button')].map((button) => button.textContent).join(' ')),
    );
    drawn.forEach((row) => rows.add(row));
    if (await box.evaluate((list) => list.scrollTop + list.clientHeight >= list.scrollHeight - 1)) break;
    await box.evaluate((list) => list.scrollBy({ top: list.clientHeight / 2 }));
    await settle(page, 100);
  }
  return rows;
}
