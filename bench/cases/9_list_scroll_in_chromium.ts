import type { Figure, FiguresBenchCase } from '../bench_case';
import { startDemoApp } from '../browser/demo_app';
import { listScrollRuns, SCROLLED_ORDERS, type ScrollRun } from '../browser/list_scroll_runs';
import { CPU_SLOW_DOWN } from '../browser/reference_runs';
import { median } from '../measure';

// A customer scrolls the orders tab (a history of 120 orders) and the member card's bills (the demo
// customer's 62) to the bottom. Each figure is a ratio to the reference page measured in the same
// run: the same rows drawn whole once and scrolled the same way, so a slower machine moves both.

const RUNS = 3;
/** The app's main-thread time per 1,000 px scrolled, at most this many times the reference's. */
const BUSY_RATIO_GOAL = 1.3;
/** Rows a virtual list may draw at once. */
const MOST_DRAWN_ROWS = 60;

const LISTS = {
  orders: `the orders tab (${SCROLLED_ORDERS} orders)`,
  bills: 'the bills (62)',
} as const;

const medianOf = (runs: ScrollRun[], pick: (run: ScrollRun) => number) => median(runs.map(pick));

const listScrollCase: FiguresBenchCase = {
  title: `Scrolling the orders tab and the bills to the bottom in Chromium, CPU ${CPU_SLOW_DOWN}× slower, against the same rows drawn whole`,
  input: `${RUNS} fresh profiles at 390 × 844 per list, each list scrolled to its bottom in steps of 1,200 px; medians`,
  async figures() {
    const app = await startDemoApp({ testRoutes: true });
    try {
      const runs = await listScrollRuns(app, RUNS);
      const figures: Figure[] = [];
      const notes: string[] = [];
      for (const [list, name] of Object.entries(LISTS) as [keyof typeof LISTS, string][]) {
        const { app: appRuns, reference } = runs[list];
        for (const run of appRuns) {
          if (run.drawnRows > MOST_DRAWN_ROWS) throw new Error(`${name} drew ${run.drawnRows} rows: the list is not virtual`);
        }
        const [appBusy, referenceBusy] = [medianOf(appRuns, (run) => run.busyPer1000Px), medianOf(reference, (run) => run.busyPer1000Px)];
        const [appLong, referenceLong] = [medianOf(appRuns, (run) => run.longTasksPer10000Px), medianOf(reference, (run) => run.longTasksPer10000Px)];
        figures.push(
          { label: `${list}: main thread per 1,000 px`, value: appBusy, unit: 'ms', digits: 1 },
          { label: '  the reference page', value: referenceBusy, unit: 'ms', digits: 1 },
          { label: '  as a ratio to the reference page', value: appBusy / referenceBusy, unit: '×', digits: 2, atMost: BUSY_RATIO_GOAL },
          { label: `${list}: long tasks per 10,000 px`, value: appLong, unit: '', digits: 2 },
          { label: '  the reference page', value: referenceLong, unit: '', digits: 2 },
          // No more than the reference page: the difference is at most 0.
          { label: '  more than the reference page', value: appLong - referenceLong, unit: '', digits: 2, atMost: 0 },
        );
        notes.push(
          `${name}: scrolled ${medianOf(appRuns, (run) => run.scrolledPx).toFixed(0)} px, ${medianOf(appRuns, (run) => run.drawnRows)} rows drawn at the bottom; ` +
            `the reference ${medianOf(reference, (run) => run.scrolledPx).toFixed(0)} px, ${medianOf(reference, (run) => run.drawnRows)} rows`,
        );
      }
      return { figures, notes };
    } finally {
      await app.close();
    }
  },
};

export default listScrollCase;
