import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { orderListAnswerText } from '../../src/models/order/order_fixtures';
import { systemChromium } from '../../scripts/phone_browser';
import { RASTER_FLAG, rasterNames, rasterPicture } from '../../scripts/raster_pictures';
import { logInDemoCustomer, storageStateWith } from '../../scripts/shot_session';
import { browserBundle, projectFile } from './browser_bundle';
import { storedLoginBack, type DemoApp } from './demo_app';
import { startTrace, windowTasks } from './main_thread_busy';
import { servePage, type PageServer } from './page_server';
import { RasterPictures } from './raster_pictures';
import { onSlowPage, RUN_TIMEOUT_MS } from './reference_runs';
import type { ReferenceList } from './rows_reference_page';

// A customer scrolls a long list to its bottom in steps, on a phone-sized page with the CPU slowed
// down as on a mid-range phone: the orders tab, or the member card's bills. Between those runs the
// reference page draws the same rows from the same records whole, once, and is scrolled the same
// way, so its main-thread time per scrolled pixel is what scrolling those rows costs on this
// machine once they are drawn. Each run is a fresh profile.

/** The history the orders tab shows: long enough for tens of thousands of pixels, whole in one answer. */
export const SCROLLED_ORDERS = 120;
// Each step scrolls this far, at this speed in px/s; the list ends when two steps move it no further.
const STEP_PX = 1200;
const STEP_SPEED = 2400;
const MOST_STEPS = 120;

const SCROLL_START = 'rows-scroll-start';
const SCROLL_END = 'rows-scroll-end';

export interface ScrollRun {
  /** Main-thread task time per 1,000 px scrolled, in ms. */
  busyPer1000Px: number;
  /** Long tasks (over 50 ms) per 10,000 px scrolled. */
  longTasksPer10000Px: number;
  scrolledPx: number;
  /** Rows drawn at the bottom: few for a virtual list, all for the reference. */
  drawnRows: number;
}

interface Sides {
  /** The box that scrolls the rows, and a drawn row. */
  box: string;
  row: string;
}

const APP_SIDES: Record<ReferenceList, Sides> = {
  orders: { box: '.order-new-page .refresh-frame', row: '.order-new-item' },
  bills: { box: '.paged-list-page .refresh-frame', row: '.history-row' },
};
const REFERENCE_BOX = '.reference-rows';

/** Scrolls `box` to its bottom in steps between two marks and measures the main thread meanwhile. */
async function scrolledToBottom(browser: Browser, page: Page, box: string, row: string): Promise<ScrollRun> {
  await page.waitForLoadState('networkidle');
  await startTrace(browser, page);
  const cdp = await page.context().newCDPSession(page);
  const top = () => page.locator(box).evaluate((element) => element.scrollTop);
  const first = await top();
  await page.evaluate((mark) => performance.mark(mark), SCROLL_START);
  let [last, stalls] = [first, 0];
  for (let step = 0; step < MOST_STEPS && stalls < 2; step++) {
    // Wheel gestures: headless Chromium scrolls no box for a synthesized touch gesture.
    await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 500, yDistance: -STEP_PX, speed: STEP_SPEED, gestureSourceType: 'mouse' });
    const now = await top();
    stalls = now > last + 1 ? 0 : stalls + 1;
    last = now;
  }
  await page.evaluate((mark) => performance.mark(mark), SCROLL_END);
  const { busy, longTasks } = await windowTasks(browser, { from: SCROLL_START, to: SCROLL_END });
  const scrolledPx = last - first;
  if (scrolledPx <= 0) throw new Error(`The steps did not scroll ${box}`);
  return { busyPer1000Px: (busy * 1000) / scrolledPx, longTasksPer10000Px: (longTasks * 10_000) / scrolledPx, scrolledPx, drawnRows: await page.locator(row).count() };
}

async function openList(page: Page, app: DemoApp, list: ReferenceList): Promise<void> {
  await page.goto(app.url);
  await page.waitForFunction(() => document.querySelector('.home-new-page') !== null && document.querySelector('.splash-page') === null, undefined, {
    timeout: RUN_TIMEOUT_MS,
  });
  // The home tab's own loads first, as a customer who opens the app and then looks at a list.
  await page.waitForLoadState('networkidle');
  await storedLoginBack(page);
  if (list === 'orders') await page.locator('.main-bottom-bar').getByText('订单', { exact: true }).click();
  else {
    await page.evaluate(() => {
      const navigator = (window as unknown as { kwdNavigator: { currentState: { pushNamed(name: string): Promise<unknown> } } }).kwdNavigator;
      void navigator.currentState.pushNamed('/personal_bill');
    });
  }
  await page.locator(APP_SIDES[list].row).first().waitFor({ timeout: RUN_TIMEOUT_MS });
  await arrived(page);
}

/**
 * Until the page has arrived: no transition or animation running out, and every page under the top
 * one hidden. A customer scrolls a page that is there, not one still sliding in.
 */
async function arrived(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity) &&
      document.querySelectorAll('.app-route:not(.app-route-top):not(.app-route-hidden)').length === 0,
    undefined,
    { timeout: RUN_TIMEOUT_MS },
  );
}

function appRun(browser: Browser, app: DemoApp, list: ReferenceList): Promise<ScrollRun> {
  const run = async (page: Page) => {
    await openList(page, app, list);
    return scrolledToBottom(browser, page, APP_SIDES[list].box, APP_SIDES[list].row);
  };
  return logInDemoCustomer(app.devserver).then((session) =>
    onSlowPage(browser, async () => undefined, run, { storageState: storageStateWith(app.url, session) }),
  );
}

function referenceRun(browser: Browser, reference: PageServer, app: DemoApp, list: ReferenceList): Promise<ScrollRun> {
  const run = async (page: Page) => {
    await page.goto(`${reference.url}?list=${list}&pictures=${encodeURIComponent(`${app.url}cdn/`)}`);
    await page.waitForFunction(() => window.referenceRows !== null, undefined, { timeout: RUN_TIMEOUT_MS });
    return scrolledToBottom(browser, page, REFERENCE_BOX, APP_SIDES[list].row);
  };
  return onSlowPage(browser, async () => undefined, run);
}

/** The app's viewport, from its page: the reference is laid out at the phone's width, as the app is. */
function appViewport(): string {
  const viewport = /<meta\s+name="viewport"\s+content="([^"]+)"/.exec(readFileSync(projectFile('index.html'), 'utf8'));
  if (viewport === null) throw new Error('index.html has no viewport meta');
  return viewport[1];
}

/**
 * The app's own pictures as the demo build serves them, each picture file as PNG at the build's
 * names and scales, made once when first asked for; null for another path.
 */
function rasterPictureFiles(): (path: string) => Buffer | null {
  const pictures = projectFile('public/images');
  const sources = new Map<string, { file: string; scale: number }>(
    readdirSync(pictures)
      .filter((file) => file.endsWith('.svg'))
      .flatMap((file) => rasterNames(file).map(({ scale, fileName }) => [`/${fileName}`, { file, scale }] as const)),
  );
  const made = new Map<string, Buffer>();
  return (path) => {
    const source = sources.get(path);
    if (source === undefined) return null;
    let png = made.get(path);
    if (png === undefined) {
      png = rasterPicture(readFileSync(join(pictures, source.file), 'utf8'), source.scale);
      made.set(path, png);
    }
    return png;
  };
}

/** The reference page, with the records it draws and the app's own pictures as the app gets them. */
async function serveRowsReference(): Promise<PageServer> {
  const { entry, css } = await browserBundle(`import ${JSON.stringify(projectFile('bench/browser/rows_reference_page.tsx'))};`, {
    [RASTER_FLAG]: JSON.stringify('true'),
  });
  const pictureFile = rasterPictureFiles();
  const records = new Map([
    ['/records/orders', orderListAnswerText(SCROLLED_ORDERS)],
    ['/records/bills/1', readFileSync(projectFile('devserver/fixtures/bill/bill_list_1.json'), 'utf8')],
    ['/records/bills/2', readFileSync(projectFile('devserver/fixtures/bill/bill_list_2.json'), 'utf8')],
  ]);
  return servePage(
    entry,
    (request, response) => {
      const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
      const text = records.get(path);
      if (text !== undefined) response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }).end(text);
      else {
        const png = pictureFile(path);
        if (png === null) return false;
        response.writeHead(200, { 'content-type': 'image/png' }).end(png);
      }
      return true;
    },
    { css, viewport: appViewport() },
  );
}

export interface ListScrollRuns {
  app: ScrollRun[];
  reference: ScrollRun[];
}

/**
 * The demo customer's orders become the scrolled history; then, for each list, `runs` app runs,
 * each followed by a reference run, after one app run and one reference run that are not counted
 * (they fill the pictures).
 */
export async function listScrollRuns(app: DemoApp, runs: number): Promise<Record<ReferenceList, ListScrollRuns>> {
  const { userId } = await logInDemoCustomer(app.devserver);
  const history = await fetch(`${app.devserver.url}/__test/orders/history`, {
    method: 'POST',
    body: JSON.stringify({ userId, answer: orderListAnswerText(SCROLLED_ORDERS) }),
  });
  if (history.status !== 204) throw new Error(`The fake server refused the history: ${await history.text()}`);
  const reference = await serveRowsReference();
  const browser = await chromium.launch({ executablePath: systemChromium() });
  try {
    app.servePictures(new RasterPictures(await (await browser.newContext()).newPage()));
    const results: Record<ReferenceList, ListScrollRuns> = { orders: { app: [], reference: [] }, bills: { app: [], reference: [] } };
    for (const list of ['orders', 'bills'] as const) {
      await appRun(browser, app, list);
      await referenceRun(browser, reference, app, list);
      for (let run = 0; run < runs; run++) {
        results[list].app.push(await appRun(browser, app, list));
        results[list].reference.push(await referenceRun(browser, reference, app, list));
      }
    }
    return results;
  } finally {
    app.servePictures(null);
    await browser.close();
    await reference.close();
  }
}
