import { expect, type Locator, type Page } from '@playwright/test';
import { settle, tapTab } from './app';
import { expectScreen, openBanner, topScreen } from './catalogue';
import { queryOf, requestsOf, type JournalRequest } from './fake_server';

// The technician tab ("直约") and the screens it opens, as a customer walks them.

export const WORKER_LIST = '/api/shop/serviceUser/listToOther';
export const TAB_LOAD = '45';

export const workerTab = (page: Page): Locator => page.locator('.worker-page');
export const workerRows = (page: Page): Locator => workerTab(page).locator('.worker-list-item');
export const workerRow = (page: Page, name: string): Locator =>
  workerRows(page).filter({ has: page.locator('.worker-row-name').getByText(name, { exact: true }) });
export const filterTab = (page: Page, name: string): Locator => workerTab(page).locator('.worker-filter-tab').filter({ hasText: name });
export const filterPanel = (page: Page): Locator => page.getByTestId('worker-filter-panel');

/** Opens the tab and waits for its first technicians. */
export async function openWorkerTab(page: Page): Promise<void> {
  await tapTab(page, '直约');
  await expect(workerRows(page).first()).toBeVisible();
}

/** The technician tab's list requests of this customer (the home tab asks the same path for 10). */
export async function tabLoads(userId: string): Promise<JournalRequest[]> {
  return (await requestsOf(userId, WORKER_LIST)).filter((request) => queryOf(request, 'limit') === TAB_LOAD);
}

/** Swipes the list down until its footer says there is no more. */
export async function swipeToEnd(page: Page): Promise<void> {
  const box = await workerRows(page).first().boundingBox();
  await page.mouse.move((box?.x ?? 0) + 10, (box?.y ?? 0) + 10);
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await settle(page, 100);
    await expect(workerTab(page).getByText('已全部加载完毕')).toBeVisible({ timeout: 1 });
  }).toPass({ intervals: [0] });
}

/** From the home tab's banner to 颐养堂·通州旗舰店's technicians, and `name`'s profile in the pager. */
export async function openShopTechnician(page: Page, name: string): Promise<void> {
  await openBanner(page, 'shop_yiyangtang');
  await topScreen(page).getByRole('tab', { name: '技师' }).click();
  await topScreen(page).locator('.shop-worker-item').filter({ hasText: name }).click();
  await expectScreen(page, '技师详情');
}
