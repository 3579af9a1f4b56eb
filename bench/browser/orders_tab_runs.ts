import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { orderListAnswerText } from '../../src/models/order/order_fixtures';
import { systemChromium } from '../../scripts/phone_browser';
import { logInDemoCustomer, storageStateWith } from '../../scripts/shot_session';
import { bundleForBrowser, projectFile } from './browser_bundle';
import type { DemoApp } from './demo_app';
import { longestTasks, startTrace } from './main_thread_busy';
import { FIRST_CARDS_MARK, TAP_MARK } from './orders_tab_marks';
import { RasterPictures } from './raster_pictures';
import { onSlowPage, referenceRows, referenceRun, RUN_TIMEOUT_MS, serveReferencePage, type ReferenceRun } from './reference_runs';

// A customer with a long history opens the orders tab and scrolls through it, on a phone-sized page
// with the CPU slowed down as on a mid-range phone, the server's pictures answered as a picture CDN
// would (the fake server's SVG pictures are painted on the main thread); between those runs, the
// shared reference page draws as many elements as the tab at the same throttle. Each run is a
// fresh profile.

/** The history: the 1,632 orders of the order-list benchmark's answer, about a megabyte. */
export const HISTORY_ORDERS = 1632;
/** Swipes through the list, each of this many pixels. */
const SWIPES = 12;
const SWIPE_PX = 2400;

const SCROLL_START = 'orders-scroll-start';
const SCROLL_END = 'orders-scroll-end';

export interface OrdersTabRun {
  /** From the tap on "订单" to the frame with the first cards, in ms. */
  firstCards: number;
  /** The longest main-thread task from the tap to that frame. */
  tapLongest: number;
  /** The longest main-thread task while the list is swiped through. */
  scrollLongest: number;
  /** The elements of the tab with its first cards. */
  tabNodes: number;
  /** The cards drawn at the end, and how far the list scrolled. */
  drawnCards: number;
  scrolledPx: number;
}

const sinceMark = (page: Page, mark: string, until: number) =>
  page.evaluate(({ name, at }) => at - (performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN), { name: mark, at: until });

async function appRun(browser: Browser, app: DemoApp, probe: string, pictures: RasterPictures): Promise<OrdersTabRun> {
  const session = await logInDemoCustomer(app.devserver);
  const prepare = async (context: BrowserContext) => {
    await pictures.serve(context);
    await context.addInitScript({ content: probe });
  };
  const run = async (page: Page): Promise<OrdersTabRun> => {
    await page.goto(app.url);
    await page.waitForFunction(() => document.querySelector('.home-new-page') !== null && document.querySelector('.splash-page') === null, undefined, {
      timeout: RUN_TIMEOUT_MS,
    });
    await page.waitForLoadState('networkidle');
    await startTrace(browser, page);
    await page.locator('.main-bottom-bar').getByText('订单', { exact: true }).click();
    await page.waitForFunction(() => window.ordersFirstCards !== null, undefined, { timeout: RUN_TIMEOUT_MS });
    const firstCards = await sinceMark(page, TAP_MARK, (await page.evaluate(() => window.ordersFirstCards)) ?? Number.NaN);
    const tabNodes = await page.locator('.order-new-page').evaluate((tab) => tab.querySelectorAll('*').length);
    await page.waitForLoadState('networkidle');
    const cdp = await page.context().newCDPSession(page);
    await page.evaluate((mark) => performance.mark(mark), SCROLL_START);
    for (let swipe = 0; swipe < SWIPES; swipe++) {
      // Wheel gestures: headless Chromium scrolls no box for a synthesized touch gesture.
      await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 500, yDistance: -SWIPE_PX, speed: 2400, gestureSourceType: 'mouse' });
    }
    await page.evaluate((mark) => performance.mark(mark), SCROLL_END);
    const drawnCards = await page.locator('.order-new-item').count();
    const scrolledPx = await page.locator('.order-new-page .refresh-frame').evaluate((box) => box.scrollTop);
    const [tapLongest, scrollLongest] = await longestTasks(browser, [
      { from: TAP_MARK, to: FIRST_CARDS_MARK },
      { from: SCROLL_START, to: SCROLL_END },
    ]);
    return { firstCards, tapLongest, scrollLongest, tabNodes, drawnCards, scrolledPx };
  };
  return onSlowPage(browser, prepare, run, { storageState: storageStateWith(app.url, session) });
}

export interface OrdersTabRuns {
  app: OrdersTabRun[];
  reference: ReferenceRun[];
}

/**
 * The demo customer's history becomes the 1,632 orders; then `runs` app runs, each followed by a
 * run of the reference page with as many elements as the tab had with its first cards, after one
 * app run that is not counted (it fills the pictures and tells the reference's rows).
 */
export async function ordersTabRuns(app: DemoApp, runs: number): Promise<OrdersTabRuns> {
  const { userId } = await logInDemoCustomer(app.devserver);
  const history = await fetch(`${app.devserver.url}/__test/orders/history`, {
    method: 'POST',
    body: JSON.stringify({ userId, answer: orderListAnswerText(HISTORY_ORDERS) }),
  });
  if (history.status !== 204) throw new Error(`The fake server refused the history: ${await history.text()}`);
  const reference = await serveReferencePage();
  const probe = await bundleForBrowser(`import ${JSON.stringify(projectFile('bench/browser/orders_tab_probe.ts'))};`);
  const browser = await chromium.launch({ executablePath: systemChromium() });
  try {
    // The server's pictures as a picture CDN answers them.
    const pictures = new RasterPictures(await (await browser.newContext()).newPage());
    const { tabNodes } = await appRun(browser, app, probe, pictures);
    const rows = await referenceRows(browser, reference.url, tabNodes);
    const results: OrdersTabRuns = { app: [], reference: [] };
    for (let run = 0; run < runs; run++) {
      results.app.push(await appRun(browser, app, probe, pictures));
      results.reference.push(await referenceRun(browser, reference.url, rows));
    }
    return results;
  } finally {
    await browser.close();
    await reference.close();
  }
}
