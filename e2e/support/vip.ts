import { expect, type Locator, type Page } from '@playwright/test';
import { animationsDone, fingerSwipe, settle } from './app';
import { topScreen } from './catalogue';
import { fakeServerUrl } from './fake_server';

// The VIP centre and its pages, seen as a customer sees them.

/** Gives the customer the growth, points and their log lines of `orders` completed orders. */
export async function giveVipHistory(userId: string, orders: number): Promise<void> {
  const response = await fetch(`${fakeServerUrl()}/__test/vip_history`, { method: 'POST', body: JSON.stringify({ userId, orders }) });
  if (response.status !== 204) throw new Error(`The fake server refused the history: ${await response.text()}`);
}

/** The level card on show in the carousel. */
export const cardOnShow = (page: Page): Locator => topScreen(page).locator('.carousel-slide-active .vip-card');

/** The coupon tiles of the level on show. */
export const levelCoupons = (page: Page): Locator => topScreen(page).locator('.vip-coupon');

/** Swipes the level carousel one card on (`next`) or back, as a finger would, and lets it settle. */
export async function swipeCards(page: Page, direction: 'next' | 'back'): Promise<void> {
  const box = await topScreen(page).locator('.vip-card-swiper').boundingBox();
  if (!box) throw new Error('No level carousel on screen');
  const [from, to] = direction === 'next' ? [0.9, 0.1] : [0.1, 0.9];
  await fingerSwipe(page, box.y + box.height / 2, box.x + box.width * from, box.x + box.width * to);
  await settle(page);
  await animationsDone(page);
}

/** The level names' row: the customer's own level is the one drawn in gold. */
export async function expectOwnLevel(page: Page, name: string): Promise<void> {
  await expect(topScreen(page).locator('.vip-level-name-own')).toHaveText(name);
}

/** The benefits page's tab pages. */
export const equityPages = (page: Page): Locator => topScreen(page).locator('.vip-equity-pages');

/** Swipes the benefits page one tab on (`next`) or back. */
export async function swipeEquityPages(page: Page, direction: 'next' | 'back'): Promise<void> {
  const box = await equityPages(page).boundingBox();
  if (!box) throw new Error('No benefit pages on screen');
  const [from, to] = direction === 'next' ? [0.9, 0.1] : [0.1, 0.9];
  await fingerSwipe(page, box.y + box.height / 3, box.x + box.width * from, box.x + box.width * to);
  await settle(page);
  await animationsDone(page);
}

/** The rows of a growth or points log that are drawn. */
export const logRows = (page: Page): Locator => topScreen(page).locator('.vip-log li');
