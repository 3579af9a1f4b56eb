import { expect, type Locator, type Page } from '@playwright/test';
import { animationsDone, screenTitle, settle } from './app';
import { homeTab, itemCards } from './home';

// The catalogue's screens as a customer walks them: an item's detail, its evaluations, the shop
// time page and the shop page. Their clock is a Saturday afternoon, so the item days are known.

/** 14:10 on Saturday 2026-12-26: today's first bookable half hour is 14:30, when the item has it. */
export const CATALOGUE_CLOCK = new Date('2026-12-26T14:10:00+08:00');
const BANNER_TURN_MS = 5000;

/** The screen on top: the routes under it are inert. */
export const topScreen = (page: Page): Locator => page.locator('.app-route:not([inert])').last();

/** Waits for a screen with this title to be on top and done sliding in. */
export async function expectScreen(page: Page, title: string): Promise<void> {
  await expect(screenTitle(page, title)).toBeVisible();
  await settle(page);
  await animationsDone(page);
}

/** The home tab's recommended item card of this name. */
export const homeItemCard = (page: Page, name: string): Locator =>
  itemCards(homeTab(page)).filter({ has: page.getByText(name, { exact: true }) });

/** Taps a recommended item on the home tab and waits for its detail. */
export async function openItemFromHome(page: Page, name: string): Promise<void> {
  const card = homeItemCard(page, name);
  await card.scrollIntoViewIfNeeded();
  await card.getByText(name, { exact: true }).click();
  await expectScreen(page, '项目详情');
}

export const detailList = (page: Page): Locator => topScreen(page).locator('.project-detail-list');
export const detailStrip = (page: Page): Locator => topScreen(page).locator('.project-detail-sub-tab');
export const evaluationRows = (root: Locator): Locator => root.locator('.project-evaluate-item');

/** Scrolls the detail's section list by `dy` pixels as a finger's swipe would, and waits for it to settle. */
export async function scrollDetail(page: Page, dy: number): Promise<void> {
  const box = await detailList(page).boundingBox();
  if (!box) throw new Error('The detail list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
  await settle(page);
}

/** The detail list's scroll offset. */
export const detailScrollTop = (page: Page): Promise<number> => detailList(page).evaluate((list) => list.scrollTop);

/** The evaluation chips, each as "count label". */
export async function chipTexts(root: Locator): Promise<string[]> {
  return root.locator('.evaluate-chip').evaluateAll((chips) => chips.map((chip) => [...chip.children].map((text) => text.textContent).join(' ')));
}

/** The shop time page's time row, its panel and its technicians. */
export const timeRow = (page: Page): Locator => topScreen(page).locator('.shop-time-row');
export const panelDays = (page: Page): Locator => topScreen(page).getByRole('tab');
export const panelSlots = (page: Page): Locator => topScreen(page).locator('.shop-time-panel-slot');
export const freeWorkerNames = (page: Page): Locator => topScreen(page).locator('.choose-worker-item .worker-row-name');

export async function openTimePanel(page: Page): Promise<void> {
  await timeRow(page).click();
  await expect(topScreen(page).getByTestId('shop-time-panel')).toBeVisible();
}

/** Takes a half hour of the day selected in the panel; the panel closes. */
export async function takeSlot(page: Page, label: string): Promise<void> {
  await panelSlots(page).getByText(label, { exact: true }).click();
  await expect(topScreen(page).getByTestId('shop-time-panel')).toHaveCount(0);
}

/** The home banner turns every 5 s; lets it turn to the picture named `picture` and taps it. */
export async function openBanner(page: Page, picture: string): Promise<void> {
  const active = homeTab(page).locator('.home-banner .carousel-slide-active img');
  await expect(async () => {
    if (!((await active.getAttribute('src')) ?? '').includes(picture)) await page.clock.runFor(BANNER_TURN_MS);
    await expect(active).toHaveAttribute('src', new RegExp(picture), { timeout: 1 });
  }).toPass({ intervals: [0], timeout: 20_000 });
  await active.click();
}

/** Holds this page's requests to `path` for `ms` before they go on to the fake server, as a slow network would. */
export async function slowDown(page: Page, path: string, ms = 400): Promise<void> {
  await page.route(`**${path}?**`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}
