// In the reference page: the frame in which it is drawn, and when the page went quiet after it (no
// long task for the quiet window), as the home-tab probe tells them for the app.

const QUIET_MS = 1000;

export interface ReferenceTimes {
  drawn: number | null;
  idle: number | null;
  /** The drawn page's elements, once idle. */
  elements: number;
}

/** Watches every frame from now on until `isDrawn()` has held and the page has been quiet since. */
export function quietAfter(isDrawn: () => boolean, root: Element): ReferenceTimes {
  const times: ReferenceTimes = { drawn: null, idle: null, elements: 0 };
  let lastTaskEnd = 0;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) lastTaskEnd = Math.max(lastTaskEnd, task.startTime + task.duration);
  }).observe({ type: 'longtask', buffered: true });
  const watch = (now: number) => {
    if (times.drawn === null && isDrawn()) times.drawn = now;
    if (times.drawn !== null && now - Math.max(times.drawn, lastTaskEnd) >= QUIET_MS) {
      times.idle = Math.max(times.drawn, lastTaskEnd);
      times.elements = root.querySelectorAll('*').length;
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  return times;
}
