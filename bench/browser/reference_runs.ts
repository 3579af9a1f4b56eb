import { type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { phoneContextOptions } from '../../scripts/phone_browser';
import { browserBundle, projectFile } from './browser_bundle';
import { mainThreadBusy, REFERENCE_START, startTrace } from './main_thread_busy';
import { servePage, type PageServer } from './page_server';

// What the Chromium cases share: a fresh profile's page slowed down like a mid-range phone, and the
// reference page (React and antd-mobile, rows of a list, drawn in one render), whose main-thread
// time at the same throttle tells what any page of that size costs on this machine.

export const CPU_SLOW_DOWN = 4;
/** Long enough for the app's start, its loads and the quiet window. */
export const RUN_TIMEOUT_MS = 60_000;

export interface ReferenceRun {
  /** Main-thread task time from the page's script until idle. */
  busy: number;
  elements: number;
}

/**
 * A fresh profile's page slowed down like the phone, with `options` over the phone's; `run` gets it
 * and the errors it throws.
 */
export async function onSlowPage<T>(
  browser: Browser,
  prepare: (context: BrowserContext) => Promise<void>,
  run: (page: Page) => Promise<T>,
  options: BrowserContextOptions = {},
): Promise<T> {
  const context = await browser.newContext({ ...phoneContextOptions, ...options });
  try {
    await prepare(context);
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOW_DOWN });
    const result = await run(page);
    if (errors.length > 0) throw errors[0];
    return result;
  } finally {
    await context.close();
  }
}

/** The reference page on a loopback server of its own. */
export async function serveReferencePage(): Promise<PageServer> {
  const referencePage = await browserBundle(`import ${JSON.stringify(projectFile('bench/browser/reference_page.ts'))};`);
  return servePage(referencePage.entry, undefined, { css: referencePage.css });
}

export function referenceRun(browser: Browser, url: string, rows: number): Promise<ReferenceRun> {
  return onSlowPage(browser, async () => undefined, async (page) => {
    await startTrace(browser, page);
    await page.goto(`${url}?rows=${rows}`);
    await page.waitForFunction(() => window.referenceTimes?.idle != null, undefined, { timeout: RUN_TIMEOUT_MS, polling: 250 });
    const { idle, elements } = await page.evaluate(() => window.referenceTimes);
    return { busy: await mainThreadBusy(browser, page, REFERENCE_START, idle ?? 0), elements };
  });
}

/** The reference's rows for `elements` elements, from two uncounted draws (each row adds as many). */
export async function referenceRows(browser: Browser, url: string, elements: number): Promise<number> {
  const [few, more] = [20, 40];
  const small = (await referenceRun(browser, url, few)).elements;
  const perRow = ((await referenceRun(browser, url, more)).elements - small) / (more - few);
  return Math.max(few, few + Math.round((elements - small) / perRow));
}
