import { chromium, type Page } from 'playwright-core';
import { systemChromium } from '../../scripts/phone_browser';
import { browserBundle } from './browser_bundle';
import { servePage } from './page_server';

/**
 * Builds the entry, opens it on a loopback page in the system Chromium (under `policy`, a
 * Content-Security-Policy, when given), and hands the page to `withPage`; everything is closed
 * afterwards. A page that fails to run its script fails the call.
 */
export async function inChromium<T>(entryCode: string, withPage: (page: Page) => Promise<T>, { policy }: { policy?: string } = {}): Promise<T> {
  const { entry, files } = await browserBundle(entryCode);
  const server = await servePage(entry, undefined, { files, policy });
  const browser = await chromium.launch({ executablePath: systemChromium() });
  try {
    const page = await browser.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(server.url);
    if (errors.length > 0) throw errors[0];
    return await withPage(page);
  } finally {
    await browser.close();
    await server.close();
  }
}
