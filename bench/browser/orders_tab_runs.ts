import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { orderListAnswerText } from '../../src/models/order/order_fixtures';
import { phoneContextOptions, systemChromium } from '../../scripts/phone_browser';
import { logInDemoCustomer, storageStateWith } from '../../scripts/shot_session';
import { bundleForBrowser, projectFile } from './browser_bundle';
import type { DemoApp } from './demo_app';
import { FIRST_CARDS_MARK, REFERENCE_DRAWN_MARK, TAP_MARK } from './list_marks';
import { servePage } from './page_server';
import { RasterPictures } from './raster_pictures';
import { longestTasks, startTrace } from './trace_tasks';

// A customer with a long history opens the orders tab and scrolls through it, on a phone-sized page
// with the CPU slowed down as on a mid-range phone, the server's pictures answered as a picture CDN
// would (the fake server's SVG pictures are painted on the main thread); between those runs, the
// reference page draws the rows that the app drew at the same throttle. Each run is a fresh profile.

export const CPU_SLOW_DOWN = 4;
/** The history: the 1,632 orders of the order-list benchmark's answer, about a megabyte. */
export const HISTORY_ORDERS = 1632;
const RUN_TIMEOUT_MS = 60_000;
/** Swipes through the list, each of this many pixels. */
const SWIPES = 12;
const SWIPE_PX = 2400;

const SCROLL_START = 'orders-scroll-start';
const SCROLL_END = 'orders-scroll-end';
const REFERENCE_TAP = 'reference-tap';

export interface OrdersTabRun {
  /** From the tap on "订单" to the frame with the first cards, in ms. */
  firstCards: number;
  /** The longest main-thread task from the tap to that frame. */
  tapLongest: number;
  /** The longest main-thread task while the list is swiped through. */
  scrollLongest: number;
  /** The cards drawn at the end, and how far the list scrolled. */
  drawnCards: number;
  scrolledPx: number;
}

export interface ReferenceRun {
  /** From the tap to the frame with the rows. */
  firstRows: number;
  /** The longest main-thread task in between. */
  longest: number;
}

async function slowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOW_DOWN });
  return page;
}

const sinceMark = (page: Page, mark: string, until: number) =>
  page.evaluate(({ name, at }) => at - (performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN), { name: mark, at: until });

async function appRun(browser: Browser, app: DemoApp, probe: string, pictures: RasterPictures): Promise<OrdersTabRun> {
  const session = await logInDemoCustomer(app.devserver);
  const context = await browser.newContext({ ...phoneContextOptions, storageState: storageStateWith(app.url, session) });
  try {
    await pictures.serve(context);
    await context.addInitScript({ content: probe });
    const page = await slowPage(context);
    await page.goto(app.url);
    await page.waitForFunction(() => document.querySelector('.home-new-page') !== null && document.querySelector('.splash-page') === null, undefined, {
      timeout: RUN_TIMEOUT_MS,
    });
    await page.waitForLoadState('networkidle');
    await startTrace(browser, page);
    await page.locator('.main-bottom-bar').getByText('订单', { exact: true }).click();
    await page.waitForFunction(() => window.ordersFirstCards !== null, undefined, { timeout: RUN_TIMEOUT_MS });
    const firstCards = await sinceMark(page, TAP_MARK, (await page.evaluate(() => window.ordersFirstCards)) ?? Number.NaN);
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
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
    return { firstCards, tapLongest, scrollLongest, drawnCards, scrolledPx };
  } finally {
    await context.close();
  }
}

async function referenceRun(browser: Browser, url: string, rows: number): Promise<ReferenceRun> {
  const context = await browser.newContext(phoneContextOptions);
  try {
    const page = await slowPage(context);
    await page.goto(`${url}#rows=${rows}`);
    await page.waitForLoadState('networkidle');
    await startTrace(browser, page);
    await page.evaluate((mark) => {
      performance.mark(mark);
      document.querySelector('button')?.click();
    }, REFERENCE_TAP);
    await page.waitForFunction(() => window.referenceDrawn !== null, undefined, { timeout: RUN_TIMEOUT_MS });
    const firstRows = await sinceMark(page, REFERENCE_TAP, (await page.evaluate(() => window.referenceDrawn)) ?? Number.NaN);
    const [longest] = await longestTasks(browser, [{ from: REFERENCE_TAP, to: REFERENCE_DRAWN_MARK }]);
    return { firstRows, longest };
  } finally {
    await context.close();
  }
}

export interface OrdersTabRuns {
  app: OrdersTabRun[];
  reference: ReferenceRun[];
}

/**
 * The demo customer's history becomes the 1,632 orders; then `runs` app runs, each followed by a
 * reference run drawing as many rows as the app drew cards, after one app run that is not counted.
 */
export async function ordersTabRuns(app: DemoApp, runs: number): Promise<OrdersTabRuns> {
  const answer = orderListAnswerText(HISTORY_ORDERS);
  const { userId } = await logInDemoCustomer(app.devserver);
  const history = await fetch(`${app.devserver.url}/__test/orders/history`, { method: 'POST', body: JSON.stringify({ userId, answer }) });
  if (history.status !== 204) throw new Error(`The fake server refused the history: ${await history.text()}`);
  const reference = await servePage(
    await bundleForBrowser(`import ${JSON.stringify(projectFile('bench/browser/list_reference_page.ts'))};`),
    (request, response) => {
      if (request.url !== '/answer.json') return false;
      response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }).end(answer);
      return true;
    },
  );
  const probe = await bundleForBrowser(`import ${JSON.stringify(projectFile('bench/browser/orders_tab_probe.ts'))};`);
  const browser = await chromium.launch({ executablePath: systemChromium() });
  try {
    // The server's pictures as a picture CDN answers them; the first run, not counted, fills them.
    const pictures = new RasterPictures(await (await browser.newContext()).newPage());
    await appRun(browser, app, probe, pictures);
    const results: OrdersTabRuns = { app: [], reference: [] };
    for (let run = 0; run < runs; run++) {
      const done = await appRun(browser, app, probe, pictures);
      results.app.push(done);
      results.reference.push(await referenceRun(browser, reference.url, done.drawnCards));
    }
    return results;
  } finally {
    await browser.close();
    await reference.close();
  }
}
