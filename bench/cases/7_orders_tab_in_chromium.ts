import type { Figure, FiguresBenchCase } from '../bench_case';
import { startDemoApp } from '../browser/demo_app';
import { HISTORY_ORDERS, ordersTabRuns, type OrdersTabRun } from '../browser/orders_tab_runs';
import { CPU_SLOW_DOWN } from '../browser/reference_runs';
import { median } from '../measure';

// A customer with a long history on a mid-range phone: the orders tab of the demo build opened on
// the 1,632-order answer (about a megabyte, sent whole), and swiped through. A fixed throttle makes a
// slower machine look like a slower phone, so each time is also stated as a ratio to the reference
// page's main-thread time (React and antd-mobile, as many elements as the tab with its first cards,
// drawn in one render; shared with the home-tab case) measured between the runs.

const RUNS = 5;
/** Cards the tab may draw at once: those on screen and the virtual list's margin, never the history. */
const MOST_DRAWN_CARDS = 40;

const appMedian = (runs: OrdersTabRun[], pick: (run: OrdersTabRun) => number) => median(runs.map(pick));

const ordersTabCase: FiguresBenchCase = {
  title: `The orders tab of the demo build with a history of ${HISTORY_ORDERS} orders in Chromium, CPU ${CPU_SLOW_DOWN}× slower`,
  input: `${RUNS} fresh profiles at 390 × 844: a tap on "订单", then twelve swipes through the list; medians`,
  async figures() {
    const app = await startDemoApp({ testRoutes: true });
    try {
      const { app: runs, reference } = await ordersTabRuns(app, RUNS);
      for (const run of runs) {
        if (run.drawnCards === 0 || run.drawnCards > MOST_DRAWN_CARDS) throw new Error(`The tab drew ${run.drawnCards} cards: the list is not virtual`);
        if (run.scrolledPx <= 0) throw new Error('The swipes did not scroll the list');
      }
      const firstCards = appMedian(runs, (run) => run.firstCards);
      const scrollLongest = appMedian(runs, (run) => run.scrollLongest);
      const referenceBusy = median(reference.map((run) => run.busy));
      const figures: Figure[] = [
        { label: 'tap on "订单" to the first cards', value: firstCards, unit: 'ms' },
        { label: '  as a ratio to the reference page', value: firstCards / referenceBusy, unit: '×', digits: 2 },
        { label: 'longest task while swiping through', value: scrollLongest, unit: 'ms' },
        { label: '  as a ratio to the reference page', value: scrollLongest / referenceBusy, unit: '×', digits: 2 },
      ];
      const notes = [
        `longest task from the tap to the first cards ${appMedian(runs, (run) => run.tapLongest).toFixed(0)} ms; ` +
          `cards drawn ${appMedian(runs, (run) => run.drawnCards)}, scrolled ${appMedian(runs, (run) => run.scrolledPx).toFixed(0)} px`,
        `elements of the tab with its first cards ${appMedian(runs, (run) => run.tabNodes)}; the reference page's ` +
          `(${median(reference.map((run) => run.elements))} elements, one render) main-thread time ${referenceBusy.toFixed(0)} ms`,
      ];
      return { figures, notes };
    } finally {
      await app.close();
    }
  },
};

export default ordersTabCase;
