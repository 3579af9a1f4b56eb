import { expect, test, type Locator, type Page } from '@playwright/test';
import { goBack, settle, START_TIME, startApp, tapTab } from './support/app';
import { expectScreen } from './support/catalogue';
import { journal } from './support/fake_server';
import { homeTab } from './support/home';
import { ordersTab, sampleOrders } from './support/orders';
import { sessionRestored } from './support/personal_records';
import { pushRoute, sourceAppOfFile } from './support/source_app';

// A list scrolled down on the main page, then covered by a pushed page and shown again by its pop:
// the covered page is skipped while the top page is drawn, and comes back where it was, with the
// same rows, asking the server for nothing.

const sourceApp = sourceAppOfFile();

/** Each tab with the selector of its rows. */
const TABS: [string, (page: Page) => Locator, string][] = [
  ['首页', homeTab, '.home-worker-card, .project-item-card'],
  ['订单', ordersTab, '.order-new-item'],
];

/** How many requests the server has had for the customer. */
const askedFor = async (userId: string) => (await journal()).filter((request) => request.headers.userid === userId).length;

/** The texts of the rows drawn in the box's view, top first. */
const rowsInView = (box: Locator, rows: string) =>
  box.evaluate((element, selector) => {
    const view = element.getBoundingClientRect();
    return [...element.querySelectorAll(selector)]
      .filter((row) => {
        const { top, bottom } = row.getBoundingClientRect();
        return bottom > view.top && top < view.bottom;
      })
      .map((row) => row.textContent);
  }, rows);

for (const [tab, tabPage, rows] of TABS) {
  test(`the ${tab} tab scrolled down keeps its place and its rows under a pushed page and after the pop`, async ({ page }) => {
    const { session } = await startApp(page, { loggedIn: true, clock: START_TIME, url: sourceApp() });
    const userId = session?.userId ?? '';
    await sampleOrders(userId, START_TIME);
    await sessionRestored(page);
    if (tab !== '首页') await tapTab(page, tab);
    const box = tabPage(page).locator('.refresh-frame').first();
    await expect(tabPage(page).locator(rows).first()).toBeVisible();
    await box.evaluate((element) => element.scrollTo({ top: element.clientHeight }));
    await settle(page);
    const top = await box.evaluate((element) => element.scrollTop);
    expect(top).toBeGreaterThan(0);
    const shown = await rowsInView(box, rows);
    expect(shown.length).toBeGreaterThan(0);
    const asked = await askedFor(userId);

    await pushRoute(page, '/personal_bill');
    await expectScreen(page, '账单');
    const main = page.locator('.app-route').first();
    await expect(main).toHaveClass(/app-route-hidden/);
    expect(await main.evaluate((element) => getComputedStyle(element).contentVisibility)).toBe('hidden');
    // What the page's own code reads meanwhile (its observers' callbacks) is where it was.
    expect(await box.evaluate((element) => element.scrollTop)).toBe(top);
    expect(await rowsInView(box, rows)).toEqual(shown);
    const billsAsked = await askedFor(userId);

    await goBack(page);
    await expect(main).not.toHaveClass(/app-route-hidden/);
    expect(await box.evaluate((element) => element.scrollTop)).toBe(top);
    expect(await rowsInView(box, rows)).toEqual(shown);
    expect(await askedFor(userId)).toBe(billsAsked);
    expect(billsAsked).toBeGreaterThan(asked);
  });
}
