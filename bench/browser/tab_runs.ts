import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { systemChromium } from '../../scripts/phone_browser';
import { logInDemoCustomer, storageStateWith } from '../../scripts/shot_session';
import { bundleForBrowser, projectFile } from './browser_bundle';
import { storedLoginBack, type DemoApp } from './demo_app';
import { longestTasks, startTrace } from './main_thread_busy';
import { FIRST_ROWS_MARK, TAP_MARK } from './tab_marks';
import { RasterPictures } from './raster_pictures';
import { onSlowPage, referenceRows, referenceRun, RUN_TIMEOUT_MS, serveReferencePage, type ReferenceRun } from './reference_runs';

// A customer opens a tab of the main page on a long list and scrolls through it, on a phone-sized
// page with the CPU slowed down as on a mid-range phone, the server's pictures answered as a picture
// CDN would (the fake server's SVG pictures are painted on the main thread); between those runs,
// the shared reference page draws as many elements as the tab at the same throttle. Each run is a
// fresh profile with the demo customer logged in.

/** A tab of the bottom bar and what tells that it has drawn its list. */
export interface TabVisit {
  /** The tab's text in the bottom bar. */
  label: string;
  /** The tab's root element, and the class of the rows of its list. */
  tabSelector: string;
  rowClass: string;
  /**
   * What the home tab draws from the same long list, if it shows one: the tap waits for it and for
   * a quiet page, so that the home tab's own drawing is not counted as the tab's.
   */
  homeDrawn?: string;
}

/** Swipes through the list, each of this many pixels. */
const SWIPES = 12;
const SWIPE_PX = 2400;

const SCROLL_START = 'tab-scroll-start';
const SCROLL_END = 'tab-scroll-end';
/** A page is quiet once it has run no long task for this long. */
const QUIET_MS = 1000;

const quiet = (page: Page) =>
  page.evaluate(
    // No named function inside: the bundler's name helper does not exist in the page.
    (quietMs) =>
      new Promise<void>((resolve) => {
        let lastTask = performance.now();
        const observer = new PerformanceObserver(() => {
          lastTask = performance.now();
        });
        observer.observe({ type: 'longtask' });
        const look = setInterval(() => {
          if (performance.now() - lastTask < quietMs) return;
          clearInterval(look);
          observer.disconnect();
          resolve();
        }, quietMs / 10);
      }),
    QUIET_MS,
  );

export interface TabRun {
  /** From the tap on the tab to the frame with its first rows, in ms. */
  firstRows: number;
  /** The longest main-thread task from the tap to that frame. */
  tapLongest: number;
  /** The longest main-thread task while the list is swiped through. */
  scrollLongest: number;
  /** The elements of the tab with its first rows. */
  tabNodes: number;
  /** The rows drawn at the end, and how far the list scrolled. */
  drawnRows: number;
  scrolledPx: number;
}

const sinceMark = (page: Page, mark: string, until: number) =>
  page.evaluate(({ name, at }) => at - (performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN), { name: mark, at: until });

async function appRun(browser: Browser, app: DemoApp, visit: TabVisit, probe: string): Promise<TabRun> {
  const session = await logInDemoCustomer(app.devserver);
  const prepare = async (context: BrowserContext) => {
    await context.addInitScript({ content: `window.tabRowClass = ${JSON.stringify(visit.rowClass)};` });
    await context.addInitScript({ content: probe });
  };
  const run = async (page: Page): Promise<TabRun> => {
    await page.goto(app.url);
    await page.waitForFunction(() => document.querySelector('.home-new-page') !== null && document.querySelector('.splash-page') === null, undefined, {
      timeout: RUN_TIMEOUT_MS,
    });
    await page.waitForLoadState('networkidle');
    await storedLoginBack(page);
    if (visit.homeDrawn !== undefined) {
      await page.waitForSelector(visit.homeDrawn, { timeout: RUN_TIMEOUT_MS });
      await quiet(page);
    }
    await startTrace(browser, page);
    await page.locator('.main-bottom-bar').getByText(visit.label, { exact: true }).click();
    await page.waitForFunction(() => window.tabFirstRows !== null, undefined, { timeout: RUN_TIMEOUT_MS });
    const firstRows = await sinceMark(page, TAP_MARK, (await page.evaluate(() => window.tabFirstRows)) ?? Number.NaN);
    const tab = page.locator(visit.tabSelector);
    const tabNodes = await tab.evaluate((root) => root.querySelectorAll('*').length);
    await page.waitForLoadState('networkidle');
    const cdp = await page.context().newCDPSession(page);
    await page.evaluate((mark) => performance.mark(mark), SCROLL_START);
    for (let swipe = 0; swipe < SWIPES; swipe++) {
      // Wheel gestures: headless Chromium scrolls no box for a synthesized touch gesture.
      await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 500, yDistance: -SWIPE_PX, speed: 2400, gestureSourceType: 'mouse' });
    }
    await page.evaluate((mark) => performance.mark(mark), SCROLL_END);
    const drawnRows = await tab.locator(`.${visit.rowClass}`).count();
    const scrolledPx = await tab.locator('.refresh-frame').evaluate((box) => box.scrollTop);
    const [tapLongest, scrollLongest] = await longestTasks(browser, [
      { from: TAP_MARK, to: FIRST_ROWS_MARK },
      { from: SCROLL_START, to: SCROLL_END },
    ]);
    return { firstRows, tapLongest, scrollLongest, tabNodes, drawnRows, scrolledPx };
  };
  return onSlowPage(browser, prepare, run, { storageState: storageStateWith(app.url, session) });
}

export interface TabRuns {
  app: TabRun[];
  reference: ReferenceRun[];
}

/**
 * `runs` app runs of the tab, each followed by a run of the reference page with as many elements as
 * the tab had with its first rows, after one app run that is not counted (it fills the pictures and
 * tells the reference's rows).
 */
export async function tabRuns(app: DemoApp, visit: TabVisit, runs: number): Promise<TabRuns> {
  const reference = await serveReferencePage();
  const probe = await bundleForBrowser(`import ${JSON.stringify(projectFile('bench/browser/tab_probe.ts'))};`);
  const browser = await chromium.launch({ executablePath: systemChromium() });
  try {
    // The server's pictures as a picture CDN answers them.
    app.servePictures(new RasterPictures(await (await browser.newContext()).newPage()));
    const { tabNodes } = await appRun(browser, app, visit, probe);
    const rows = await referenceRows(browser, reference.url, tabNodes);
    const results: TabRuns = { app: [], reference: [] };
    for (let run = 0; run < runs; run++) {
      results.app.push(await appRun(browser, app, visit, probe));
      results.reference.push(await referenceRun(browser, reference.url, rows));
    }
    return results;
  } finally {
    app.servePictures(null);
    await browser.close();
    await reference.close();
  }
}
