import { expect, type Locator, type Page } from '@playwright/test';
import { settle, tapTab } from './app';
import { scriptAnswer, type ApiSession } from './fake_server';

// The personal centre in a scenario: the me tab's sections, and what a customer's account holds
// before the app opens it, made through the REST API as the app would make it.

export const meTab = (page: Page): Locator => page.locator('.personal-page-next');
export const meCounter = (page: Page, label: string): Locator => meTab(page).locator('.me-counter').filter({ hasText: label });
export const meWalletBox = (page: Page, title: string): Locator => meTab(page).locator('.me-wallet-box').filter({ hasText: title });
export const meTool = (page: Page, title: string): Locator => meTab(page).locator('.me-tool').filter({ hasText: title });
const bannerPopUp = (page: Page): Locator => page.getByRole('dialog').filter({ has: page.getByRole('img', { name: '活动' }) });

/** Once the home tab's start has ended, taps "我的" and closes the banner pop-up that each start of the tab shows. */
export async function openMeTab(page: Page): Promise<void> {
  await tapTab(page, '我的');
  const popUp = bannerPopUp(page);
  await expect(popUp).toBeVisible();
  await popUp.getByRole('button', { name: '关闭' }).click();
  await settle(page);
  await expect(popUp).toHaveCount(0);
}

/** Scripts the customer's next answer of `path` as this envelope. */
export function scriptCustomerAnswer(session: ApiSession, path: string, envelope: unknown): Promise<void> {
  return scriptAnswer({ path, userId: session.userId, body: JSON.stringify(envelope) });
}
