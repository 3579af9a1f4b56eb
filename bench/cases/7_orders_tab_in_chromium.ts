import { orderListAnswerText } from '../../src/models/order/order_fixtures';
import type { FiguresBenchCase } from '../bench_case';
import { logInDemoCustomer } from '../../scripts/shot_session';
import { startDemoApp } from '../browser/demo_app';
import { CPU_SLOW_DOWN } from '../browser/reference_runs';
import { LONGEST_TASK_GOAL, tabFigures } from '../browser/tab_figures';
import { tabRuns } from '../browser/tab_runs';

// A customer with a long history on a mid-range phone: the orders tab of the demo build opened on
// the 1,632-order answer (about a megabyte, sent whole), and swiped through. A fixed throttle makes a
// slower machine look like a slower phone, so each time is also stated as a ratio to the reference
// page's main-thread time (React and antd-mobile, as many elements as the tab with its first cards,
// drawn in one render; shared with the home-tab case) measured between the runs. Goal: the tab's
// longest task at most LONGEST_TASK_GOAL times the reference page's time.

const RUNS = 5;
/** The history: the 1,632 orders of the order-list benchmark's answer, about a megabyte. */
const HISTORY_ORDERS = 1632;
const ORDERS_TAB = { label: '订单', tabSelector: '.order-new-page', rowClass: 'order-new-item' };

const ordersTabCase: FiguresBenchCase = {
  title: `The orders tab of the demo build with a history of ${HISTORY_ORDERS} orders in Chromium, CPU ${CPU_SLOW_DOWN}× slower`,
  input: `${RUNS} fresh profiles at 390 × 844: a tap on "订单", then twelve swipes through the list; medians; goal: the longest task at most ${LONGEST_TASK_GOAL} × the reference page`,
  async figures() {
    const app = await startDemoApp({ testRoutes: true });
    try {
      const { userId } = await logInDemoCustomer(app.devserver);
      const history = await fetch(`${app.devserver.url}/__test/orders/history`, {
        method: 'POST',
        body: JSON.stringify({ userId, answer: orderListAnswerText(HISTORY_ORDERS) }),
      });
      if (history.status !== 204) throw new Error(`The fake server refused the history: ${await history.text()}`);
      return tabFigures(await tabRuns(app, ORDERS_TAB, RUNS), { visit: ORDERS_TAB, rowsName: 'cards', mostDrawnRows: 40 });
    } finally {
      await app.close();
    }
  },
};

export default ordersTabCase;
