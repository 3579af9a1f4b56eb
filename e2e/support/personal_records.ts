import { expect, type Locator, type Page } from '@playwright/test';
import { settle } from './app';
import { topScreen } from './catalogue';
import { fakeServerUrl } from './fake_server';

// The personal centre's record lists as a customer of the scenario's own sees them: the fake
// server gives that customer a copy of the demo customer's orders, favourites, complaints and own
// evaluations, each pointing at the copy of its order.

const CONFIG_MODULE = '/src/common/config/comm_config.ts';

/**
 * Waits until the source app has read its stored session back: the me tab opens these screens only
 * then, and a list asked earlier goes out without the customer.
 */
export async function sessionRestored(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async (moduleUrl) => {
        const module = (await import(moduleUrl)) as { CommonConfig: { cookieModel: { userId?: string | null } } };
        return !!module.CommonConfig.cookieModel.userId;
      }, CONFIG_MODULE),
    )
    .toBe(true);
}

/** Gives `userId` the demo customer's recorded records. */
export async function giveRecordedRecords(userId: string): Promise<void> {
  const response = await fetch(`${fakeServerUrl()}/__test/personal_records`, { method: 'POST', body: JSON.stringify({ userId }) });
  if (response.status !== 204) throw new Error(`The fake server gave no records: ${await response.text()}`);
}

export const recordTab = (page: Page, label: string): Locator => topScreen(page).getByRole('tab', { name: label, exact: true });
export const selectedRecordTab = (page: Page): Locator => topScreen(page).locator('[role="tab"][aria-selected="true"]');

/** The dialog on top: the app's question ("提示") with its "取消" and "确定". */
export const question = (page: Page): Locator => page.getByRole('dialog').last();

/** Answers the question on top with `button` and lets it slide away. */
export async function answerQuestion(page: Page, text: string, button: '取消' | '确定'): Promise<void> {
  await expect(question(page).getByText(text)).toBeVisible();
  await question(page).getByRole('button', { name: button, exact: true }).click();
  await settle(page);
}

/** Swipes the list of the screen on top down, as a finger would, until its footer says there is no more. */
export async function swipeToListEnd(page: Page): Promise<void> {
  const frame = topScreen(page).locator('.refresh-frame');
  const box = await frame.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await settle(page, 100);
    await expect(frame.getByText('没有更多数据')).toBeVisible({ timeout: 1 });
  }).toPass({ intervals: [0] });
}
