import type { Locator, Page } from '@playwright/test';
import { topScreen } from './catalogue';
import { fakeServerUrl, journal } from './fake_server';
import { DEMO_WX_SHARE_PATH } from '../../src/protocol/demo_share';

/** Gives the customer the demo's invitations and records with this commission to cash out, and no Alipay account. */
export async function giveCommission(userId: string, commission: string): Promise<void> {
  const response = await fetch(`${fakeServerUrl()}/__test/commission`, { method: 'POST', body: JSON.stringify({ userId, commission }) });
  if (response.status !== 204) throw new Error(`The fake server refused the commission: ${await response.text()}`);
}

/** What the demo's WeChat took, in order: each share's scene and link. */
export async function wechatShares(): Promise<{ wxScene: string; url: string }[]> {
  return (await journal())
    .filter((request) => request.path === DEMO_WX_SHARE_PATH)
    .map((request) => JSON.parse(request.body) as { wxScene: string; url: string })
    .map(({ wxScene, url }) => ({ wxScene, url }));
}

/** A figure of the screen on top by its label: "可提现", "已入账", … */
export const figure = (page: Page, label: string): Locator => topScreen(page).getByLabel(label, { exact: true }).locator('> :last-child');
