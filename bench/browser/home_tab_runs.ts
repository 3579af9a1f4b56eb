import { chromium, type Browser } from 'playwright-core';
import { phoneContextOptions, systemChromium } from '../../scripts/phone_browser';
import { bundleForBrowser, projectFile } from './browser_bundle';
import type { HomeTabTimes } from './home_tab_probe';
import { RasterPictures } from './raster_pictures';

// A returning customer opens the app: consent given on an earlier start, the splash counts down on
// the real clock, the main page opens on the home tab. Each run is a fresh profile (a cold cache)
// on a phone-sized page with the CPU slowed down as on a mid-range phone.

const CPU_SLOW_DOWN = 4;
/** Long enough for the splash's count-down, the home tab's loads and the quiet window. */
const RUN_TIMEOUT_MS = 60_000;
const LONG_TASK_MS = 50;

export interface HomeTabRun {
  fcp: number;
  mainShown: number;
  homeReady: number;
  /** The long tasks' time over 50 ms each, from the first contentful paint until the home tab is ready and quiet. */
  tbt: number;
  homeNodes: number;
  documentNodes: number;
}

function totalBlockingTime(times: HomeTabTimes, from: number, until: number): number {
  return times.longTasks
    .filter((task) => task.start + task.duration > from && task.start < until)
    .map((task) => Math.min(task.start + task.duration, until) - Math.max(task.start, from))
    .reduce((sum, blocking) => sum + Math.max(0, blocking - LONG_TASK_MS), 0);
}

async function oneRun(browser: Browser, url: string, probe: string, pictures: RasterPictures | null): Promise<HomeTabRun> {
  const context = await browser.newContext(phoneContextOptions);
  try {
    await pictures?.serve(context);
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.user_agree', 'true'));
    await page.addInitScript({ content: probe });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOW_DOWN });
    await page.goto(url);
    await page.waitForFunction(() => window.homeTabTimes.idle !== null, undefined, { timeout: RUN_TIMEOUT_MS, polling: 250 });
    if (errors.length > 0) throw errors[0];
    const times = await page.evaluate(() => window.homeTabTimes);
    const { fcp, mainShown, homeReady, idle } = times;
    if (fcp === null || mainShown === null || homeReady === null || idle === null) throw new Error('The home tab never became ready');
    return { fcp, mainShown, homeReady, tbt: totalBlockingTime(times, fcp, idle), homeNodes: times.homeNodes, documentNodes: times.documentNodes };
  } finally {
    await context.close();
  }
}

export interface HomeTabRunOptions {
  runs: number;
  /** Server pictures as a CDN answers them (JPEG, PNG) rather than the fake server's SVG. */
  rasterPictures: boolean;
}

/**
 * Starts of the app at `url`, one after the other, after one start that is not counted (it fills
 * the rasterised pictures, and lets the fake server answer each call once before).
 */
export async function homeTabRuns(url: string, { runs, rasterPictures }: HomeTabRunOptions): Promise<HomeTabRun[]> {
  const probe = await bundleForBrowser(`import ${JSON.stringify(projectFile('bench/browser/home_tab_probe.ts'))};`);
  const browser = await chromium.launch({ executablePath: systemChromium() });
  try {
    const pictures = rasterPictures ? new RasterPictures(await (await browser.newContext()).newPage()) : null;
    await oneRun(browser, url, probe, pictures);
    const results: HomeTabRun[] = [];
    for (let run = 0; run < runs; run++) results.push(await oneRun(browser, url, probe, pictures));
    return results;
  } finally {
    await browser.close();
  }
}
