import { expect, type Locator, type Page } from '@playwright/test';
import { fixServerClock, logInThroughApi, type ApiSession } from './fake_server';

// The app in the phone browser, as a customer starts and walks it. The page's clock is the
// test's: nothing timed happens until the scenario runs the clock on.

/** The moment every scenario's clock starts at. */
export const START_TIME = new Date('2026-12-26T10:00:00+08:00');
export const MAIN_TABS = ['首页', '直约', '订单', '我的'];
/** Long enough for any overlay or sheet to slide in or out on the page's clock. */
export const SETTLE_MS = 500;
/** The clock's step while the scenario waits for something timed to show. */
const STEP_MS = 20;
/** A toast's time on screen, with its fade-out. */
const TOAST_MS = 2500;

// Preferences keeps its web values in localStorage under this prefix.
const STORE_PREFIX = 'CapacitorStorage.';

export interface StartOptions {
  /** The consent was given on an earlier start (default true); false starts at the consent dialog. */
  agreed?: boolean;
  /** Start with a session of a number of the scenario's own, or of the given one (default false). */
  loggedIn?: boolean | { mobileNumber: string };
  /** Stop on the splash screen instead of skipping it (default false). */
  stayOnSplash?: boolean;
  /**
   * Where both clocks start: the page's, and the fake server's for this page's requests (bookable
   * days and times). Without it the page's starts at START_TIME and the server keeps its own.
   */
  clock?: Date;
  /** Where the app opens: the build under test unless given (the source app of support/source_app.ts). */
  url?: string;
}

export interface StartedApp {
  /** The session the app found at start, when it started logged in. */
  session: ApiSession | null;
  /** The page's console errors and uncaught exceptions since it was opened. */
  errors: string[];
}

export const skipLabel = (page: Page): Locator => page.getByRole('button', { name: /^\d 跳过$/ });
export const consentDialog = (page: Page): Locator => page.getByRole('dialog').filter({ hasText: '温馨提示' });
export const mainBottomBar = (page: Page): Locator => page.locator('.main-bottom-bar');
const newUserOffer = (page: Page): Locator => page.getByRole('dialog').filter({ has: page.getByRole('img', { name: '活动' }) });

/** The title of the screen on top, whichever screens lie under it. */
export const screenTitle = (page: Page, title: string): Locator => page.getByRole('heading', { name: title, exact: true }).last();

/**
 * Installs the page's clock and stops it at `time`: from then on it moves only when the scenario
 * runs it (an installed clock alone keeps flowing in real time).
 */
export async function fixClock(page: Page, time = START_TIME): Promise<void> {
  await page.clock.install({ time: time.getTime() - 1000 });
  await page.clock.pauseAt(time);
}

/** Lets the page's clock run, so that timers fire and overlays finish sliding. */
export async function settle(page: Page, ms = SETTLE_MS): Promise<void> {
  await page.clock.runFor(ms);
}

declare global {
  interface Window {
    /** The demo build's count of the REST requests still out. */
    kwdRequests: { readonly out: number };
  }
}

/**
 * Runs the clock until no request is out and the loading overlay has gone: the overlay shows only
 * for a slow request, so the count, not the overlay, says when the answers are in.
 */
export async function requestsDone(page: Page): Promise<void> {
  await expect(async () => {
    await settle(page, 100);
    expect(await page.evaluate(() => window.kwdRequests.out)).toBe(0);
    await expect(page.locator('.loading-overlay')).toHaveCount(0, { timeout: 1 });
  }).toPass();
}

/** Console errors and uncaught exceptions of the page, from now on. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Writes the store entries before the app's first load; a reload finds what the app wrote since. */
async function seedStore(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ values, prefix }) => {
      // Only the app's own page: a framed web page may be sandboxed without its own storage.
      if (window.top !== window) return;
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', 'yes');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
    },
    { values: entries, prefix: STORE_PREFIX },
  );
}

/**
 * Waits for the page's own animations (a route's slide) to end: they run on the real clock. Polled
 * from here, as the page's animation frames wait for its stopped clock.
 */
export async function animationsDone(page: Page): Promise<void> {
  const running = () =>
    page.evaluate(() =>
      document
        .getAnimations()
        .some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity),
    );
  await expect.poll(running).toBe(false);
}

/**
 * Runs the clock on in small steps until `locator` is visible: what the app shows after a timer of
 * its own (a toast, an overlay) waits for the stopped clock. Answers the time it ran.
 */
export async function expectShown(page: Page, locator: Locator): Promise<number> {
  let ran = 0;
  await expect(async () => {
    if (!(await locator.isVisible())) {
      await page.clock.runFor(STEP_MS);
      ran += STEP_MS;
    }
    await expect(locator).toBeVisible({ timeout: 1 });
  }).toPass({ intervals: [STEP_MS] });
  return ran;
}

export async function expectMainPage(page: Page, selected = '首页'): Promise<void> {
  const bar = mainBottomBar(page);
  await expect(bar).toBeVisible();
  await expect(bar.locator('.adm-tab-bar-item')).toHaveText(MAIN_TABS);
  await expect(bar.locator('.adm-tab-bar-item-active')).toHaveText(selected);
  await expect(page.locator('.splash-page')).toHaveCount(0);
  await animationsDone(page);
}

/** A logged-out home tab offers the new-user gift in a picture dialog; its close icon takes it away. */
export async function closeNewUserOffer(page: Page): Promise<void> {
  const offer = newUserOffer(page);
  await expectShown(page, offer);
  await offer.getByRole('button', { name: '关闭' }).click();
  await settle(page);
  await expect(offer).toHaveCount(0);
}

/** Taps the skip label and waits for the main page. */
export async function skipSplash(page: Page): Promise<void> {
  await skipLabel(page).click();
  await settle(page);
  await expectMainPage(page);
}

/**
 * Installs the clock, seeds the store and opens the app. By default it skips the splash and, when
 * logged out, closes the new-user offer, so the home tab is ready for taps.
 */
export async function startApp(page: Page, options: StartOptions = {}): Promise<StartedApp> {
  const { agreed = true, loggedIn = false, stayOnSplash = false, clock, url = '/' } = options;
  await fixClock(page, clock);
  if (clock) await fixServerClock(page, clock);
  const session = loggedIn ? await logInThroughApi(loggedIn === true ? undefined : loggedIn.mobileNumber) : null;
  const entries: Record<string, string> = agreed ? { user_agree: 'true' } : {};
  if (session) {
    entries.cookie = JSON.stringify({ userId: session.userId, token: session.token });
    entries.userId = session.userId;
  }
  await seedStore(page, entries);
  const started = { session, errors: collectErrors(page) };
  await page.goto(url);
  if (!agreed) {
    await expectShown(page, consentDialog(page));
    return started;
  }
  await expect(skipLabel(page)).toBeVisible();
  if (stayOnSplash) return started;
  await skipSplash(page);
  if (!session) await closeNewUserOffer(page);
  return started;
}

/** Taps the back arrow of the screen on top and lets it slide away. */
export async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).last().click();
  await settle(page);
}

/** Taps a tab of the bottom bar, once the requests out have been answered. */
export async function tapTab(page: Page, label: string): Promise<void> {
  await requestsDone(page);
  await mainBottomBar(page).getByText(label, { exact: true }).click();
  await settle(page);
}

/**
 * A toast with exactly this text comes on screen (photographed as `shot` when given); then the
 * clock runs until it has gone, as a customer waits before the next tap: a toast lies over the
 * middle of the screen.
 */
export async function expectToast(page: Page, text: string, options: { shot?: string } = {}): Promise<void> {
  const toast = page.locator('.adm-toast-main').getByText(text, { exact: true });
  await expectShown(page, toast);
  if (options.shot) {
    await settle(page);
    await shot(page, options.shot);
  }
  await settle(page, TOAST_MS);
  await expect(toast).toHaveCount(0);
}

/** Whether every picture on screen has loaded (or failed): server pictures replace their stand-ins on load. */
function picturesOnScreenLoaded(): boolean {
  return [...document.images].every((image) => {
    const box = image.getBoundingClientRect();
    // A covered page is not rendered: a lazy picture drawn into it loads once it is on top again.
    const drawn = image.checkVisibility({ visibilityProperty: true });
    const onScreen = drawn && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth && box.width > 0;
    return !onScreen || image.complete;
  });
}

/** A screenshot of the phone's screen into e2e-artifacts/, once the pictures on it have loaded and its animations ended. */
export async function shot(page: Page, name: string): Promise<void> {
  await expect.poll(() => page.evaluate(picturesOnScreenLoaded)).toBe(true);
  await animationsDone(page);
  await page.screenshot({ path: `e2e-artifacts/${name}.png` });
}

/** Where a finger taps what `locator` shows: its middle. */
export async function middleOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator.toString()} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

/** A finger on the phone's screen: `touch` puts it down, moves it or lifts it; `done` lets go of it. */
async function fingerOn(page: Page): Promise<{ touch: (type: TouchType, x: number, y: number) => Promise<void>; done: () => Promise<void> }> {
  const finger = await page.context().newCDPSession(page);
  const touch = async (type: TouchType, x: number, y: number) => {
    await finger.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  };
  return { touch, done: () => finger.detach() };
}

type Point = { x: number; y: number };

/** A finger put down at `from` and moved to `to` in a few moves; it stays down until `lift`. */
export async function fingerDrag(page: Page, from: Point, to: Point): Promise<{ lift: () => Promise<void> }> {
  const { touch, done } = await fingerOn(page);
  await touch('touchStart', from.x, from.y);
  for (const step of [0.1, 0.25, 0.45, 0.65, 0.85, 1]) {
    await touch('touchMove', from.x + (to.x - from.x) * step, from.y + (to.y - from.y) * step);
    await settle(page, 16);
  }
  return {
    async lift() {
      await touch('touchEnd', to.x, to.y);
      await done();
    },
  };
}

/** A finger's swipe across the screen at height `y`, from `fromX` to `toX`, in a few moves. */
export async function fingerSwipe(page: Page, y: number, fromX: number, toX: number): Promise<void> {
  await (await fingerDrag(page, { x: fromX, y }, { x: toX, y })).lift();
}

/**
 * A finger's tap at the point, down for `holdMs` of the page's clock: the picture viewer takes a
 * touch as a tap by its length on that clock, which stands still in a scenario.
 */
export async function fingerTap(page: Page, { x, y }: { x: number; y: number }, holdMs = 50): Promise<void> {
  const { touch, done } = await fingerOn(page);
  await touch('touchStart', x, y);
  await settle(page, holdMs);
  await touch('touchEnd', x, y);
  await done();
}
