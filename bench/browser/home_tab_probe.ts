// Runs in the page before the app's own script: records the first contentful paint, every long
// task, the moment the main page shows and the frame in which the home tab's banner and grid are
// drawn. Times are milliseconds since the navigation started (the page's time origin).

import { MAIN_PAGE_MARK } from './main_thread_busy';

export interface HomeTabTimes {
  fcp: number | null;
  /** The first frame with the main page's bottom bar. */
  mainShown: number | null;
  /** The first frame with a banner picture decoded and the category grid filled. */
  homeReady: number | null;
  /** When the page went quiet after the home tab was ready: no long task for the quiet window. */
  idle: number | null;
  longTasks: { start: number; duration: number }[];
  /** The home tab's elements and the whole document's, once idle. */
  homeNodes: number;
  documentNodes: number;
}

declare global {
  interface Window {
    homeTabTimes: HomeTabTimes;
  }
}

const QUIET_MS = 1000;

const times: HomeTabTimes = {
  fcp: null,
  mainShown: null,
  homeReady: null,
  idle: null,
  longTasks: [],
  homeNodes: 0,
  documentNodes: 0,
};
window.homeTabTimes = times;

new PerformanceObserver((list) => {
  const paint = list.getEntriesByName('first-contentful-paint')[0];
  if (paint !== undefined) times.fcp ??= paint.startTime;
}).observe({ type: 'paint', buffered: true });

new PerformanceObserver((list) => {
  for (const task of list.getEntries()) times.longTasks.push({ start: task.startTime, duration: task.duration });
}).observe({ type: 'longtask', buffered: true });

// Live lists: looking at them on every frame costs next to nothing, so the probe hardly adds to
// the tasks it measures. The home tab is the main page's first tab, the one shown at start.
const bottomBars = document.getElementsByClassName('main-bottom-bar');
const homeTabs = document.getElementsByClassName('home-new-page');
const bannerPictures = document.getElementsByClassName('home-banner-picture') as HTMLCollectionOf<HTMLImageElement>;
const categoryCells = document.getElementsByClassName('home-category-cell');

// Told at the end of the very task that inserted the main page, where a frame would come later.
const mainPageInserted = new MutationObserver(() => {
  if (bottomBars.length === 0) return;
  performance.mark(MAIN_PAGE_MARK);
  mainPageInserted.disconnect();
});
mainPageInserted.observe(document, { childList: true, subtree: true });

function homeDrawn(): boolean {
  return categoryCells.length > 0 && [...bannerPictures].some((picture) => picture.complete && picture.naturalWidth > 0);
}

function lastTaskEnd(): number {
  return Math.max(0, ...times.longTasks.map((task) => task.start + task.duration));
}

function watch(now: number): void {
  if (times.mainShown === null && bottomBars.length > 0) times.mainShown = now;
  if (times.homeReady === null && homeDrawn()) times.homeReady = now;
  const tab = homeTabs.item(0);
  if (times.homeReady !== null && tab !== null && now - Math.max(times.homeReady, lastTaskEnd()) >= QUIET_MS) {
    times.idle = Math.max(times.homeReady, lastTaskEnd());
    times.homeNodes = tab.querySelectorAll('*').length + 1;
    times.documentNodes = document.querySelectorAll('*').length;
    return;
  }
  requestAnimationFrame(watch);
}

requestAnimationFrame(watch);
