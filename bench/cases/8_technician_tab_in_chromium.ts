import type { FiguresBenchCase } from '../bench_case';
import { startDemoApp } from '../browser/demo_app';
import { CPU_SLOW_DOWN } from '../browser/reference_runs';
import { LONGEST_TASK_GOAL, tabFigures } from '../browser/tab_figures';
import { tabRuns } from '../browser/tab_runs';
import { technicianListAnswerText } from '../fixtures/technician_list_answer';

// A city with many technicians on a mid-range phone: the technician tab ("直约") of the demo build
// opened on a list answer of 1,000 technicians (about 1.4 megabytes, sent whole), and swiped
// through; each time also as a ratio to the reference page's main-thread time, as in the orders-tab
// case. The home tab's row of recommended technicians gets the same list; the tap waits until it is
// drawn. Goal: the tab's longest task at most LONGEST_TASK_GOAL times the reference page's time.

const RUNS = 5;
const TECHNICIANS = 1000;
const TECHNICIAN_TAB = { label: '直约', tabSelector: '.worker-page', rowClass: 'worker-list-item', homeDrawn: '.home-worker-card' };

const technicianTabCase: FiguresBenchCase = {
  title: `The technician tab of the demo build with ${TECHNICIANS} technicians in Chromium, CPU ${CPU_SLOW_DOWN}× slower`,
  input: `${RUNS} fresh profiles at 390 × 844: a tap on "直约", then twelve swipes through the list; medians; goal: the longest task at most ${LONGEST_TASK_GOAL} × the reference page`,
  async figures() {
    const app = await startDemoApp({ testRoutes: true });
    try {
      const list = await fetch(`${app.devserver.url}/__test/workers/list`, {
        method: 'POST',
        body: JSON.stringify({ answer: technicianListAnswerText(TECHNICIANS) }),
      });
      if (list.status !== 204) throw new Error(`The fake server refused the technicians: ${await list.text()}`);
      return tabFigures(await tabRuns(app, TECHNICIAN_TAB, RUNS), { visit: TECHNICIAN_TAB, rowsName: 'technicians', mostDrawnRows: 40 });
    } finally {
      await app.close();
    }
  },
};

export default technicianTabCase;
