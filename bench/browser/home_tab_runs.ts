import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { systemChromium } from '../../scripts/phone_browser';
import { bundleForBrowser, projectFile } from './browser_bundle';
import type { HomeTabTimes } from './home_tab_probe';
import { MAIN_PAGE_MARK, mainThreadBusy, startTrace } from './main_thread_busy';
import type { DemoApp } from './demo_app';
import { RasterPictures } from './raster_pictures';
import { onSlowPage, referenceRows, referenceRun, RUN_TIMEOUT_MS, serveReferencePage, type ReferenceRun } from './reference_runs';

// A returning customer opens the app: consent given on an earlier start, the splash counts down on
// the real clock, the main page opens on the home tab. Each run is a fresh profile (a cold cache)
// on a phone-sized page with the CPU slowed down as on a mid-range phone. Between the starts, the
// reference page (React and antd-mobile, as many elements, one render) runs at the same throttle.

const LONG_TASK_MS = 50;

export interface HomeTabRun {
  fcp: number;
  mainShown: number;
  homeReady: number;
  /** The long tasks' time over 50 ms each, from the first contentful paint until the home tab is ready and quiet. */
  tbt: number;
  homeNodes: number;
  documentNodes: number;
  /** Main-thread task time from the task that put the main page in the document until idle. */
  busy: number;
}

export interface HomeTabRuns {
  home: HomeTabRun[];
  /** One run after each start of the app, when asked for. */
  reference: ReferenceRun[];
}

function totalBlockingTime(times: HomeTabTimes, from: number, until: number): number {
  return times.longTasks
    .filter((task) => task.start + task.duration > from && task.start < until)
    .map((task) => Math.min(task.start + task.duration, until) - Math.max(task.start, from))
    .reduce((sum, blocking) => sum + Math.max(0, blocking - LONG_TASK_MS), 0);
}

function oneRun(browser: Browser, url: string, probe: string): Promise<HomeTabRun> {
  const prepare = async (context: BrowserContext) => {
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.user_agree', 'true'));
    await context.addInitScript({ content: probe });
  };
  return onSlowPage(browser, prepare, async (page) => {
    await startTrace(browser, page);
    await page.goto(url);
    await page.waitForFunction(() => window.homeTabTimes.idle !== null, undefined, { timeout: RUN_TIMEOUT_MS, polling: 250 });
    const times = await page.evaluate(() => window.homeTabTimes);
    const { fcp, mainShown, homeReady, idle } = times;
    if (fcp === null || mainShown === null || homeReady === null || idle === null) throw new Error('The home tab never became ready');
    const busy = await mainThreadBusy(browser, page, MAIN_PAGE_MARK, idle);
    return { fcp, mainShown, homeReady, tbt: totalBlockingTime(times, fcp, idle), homeNodes: times.homeNodes, documentNodes: times.documentNodes, busy };
  });
}

export interface HomeTabRunOptions {
  runs: number;
  /** Server pictures as a CDN answers them (JPEG, PNG) rather than the fake server's SVG. */
  rasterPictures: boolean;
  /** Run the reference page after each start. */
  reference: boolean;
}

/**
 * Starts of the app at `url`, one after the other, after one start that is not counted (it fills
 * the rasterised pictures, and lets the fake server answer each call once before).
 */
export async function homeTabRuns(app: DemoApp, { runs, rasterPictures, reference }: HomeTabRunOptions): Promise<HomeTabRuns> {
  const { url } = app;
  const probe = await bundleForBrowser(`import ${JSON.stringify(projectFile('bench/browser/home_tab_probe.ts'))};`);
  const referenceServer = await serveReferencePage();
  const browser = await chromium.launch({ executablePath: systemChromium() });
  try {
    app.servePictures(rasterPictures ? new RasterPictures(await (await browser.newContext()).newPage()) : null);
    const { homeNodes } = await oneRun(browser, url, probe);
    const rows = reference ? await referenceRows(browser, referenceServer.url, homeNodes) : 0;
    const results: HomeTabRuns = { home: [], reference: [] };
    for (let run = 0; run < runs; run++) {
      results.home.push(await oneRun(browser, url, probe));
      if (reference) results.reference.push(await referenceRun(browser, referenceServer.url, rows));
    }
    return results;
  } finally {
    app.servePictures(null);
    await browser.close();
    await referenceServer.close();
  }
}
