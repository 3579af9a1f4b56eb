import type { Figure } from '../bench_case';
import { median } from '../measure';
import type { TabRun, TabRuns, TabVisit } from './tab_runs';

// The figures of a tab case: medians of the app runs, each time also as a ratio to the reference
// page's main-thread time measured between them, and the goal on the tab's longest task.

/** The tab's longest task, from the tap through the swipes, at most this many times the reference page. */
export const LONGEST_TASK_GOAL = 1.5;

export interface TabFacts {
  visit: TabVisit;
  /** What the rows are called in the report: "cards", "technicians". */
  rowsName: string;
  /** Rows the tab may draw at once: those on screen and the virtual list's margin, never the whole list. */
  mostDrawnRows: number;
}

export function tabFigures({ app: runs, reference }: TabRuns, { visit, rowsName, mostDrawnRows }: TabFacts): { figures: Figure[]; notes: string[] } {
  for (const run of runs) {
    if (run.drawnRows === 0 || run.drawnRows > mostDrawnRows) throw new Error(`The tab drew ${run.drawnRows} ${rowsName}: the list is not virtual`);
    if (run.scrolledPx <= 0) throw new Error('The swipes did not scroll the list');
  }
  const appMedian = (pick: (run: TabRun) => number) => median(runs.map(pick));
  const referenceBusy = median(reference.map((run) => run.busy));
  const firstRows = appMedian((run) => run.firstRows);
  const longest = appMedian((run) => Math.max(run.tapLongest, run.scrollLongest));
  const figures: Figure[] = [
    { label: 'the reference page, the baseline', value: referenceBusy, unit: 'ms' },
    { label: `tap on "${visit.label}" to the first ${rowsName}`, value: firstRows, unit: 'ms' },
    { label: '  as a ratio to the reference page', value: firstRows / referenceBusy, unit: '×', digits: 2 },
    { label: 'longest task, tap and swipes', value: longest, unit: 'ms' },
    { label: '  as a ratio to the reference page', value: longest / referenceBusy, unit: '×', digits: 2, atMost: LONGEST_TASK_GOAL },
  ];
  const notes = [
    `longest task from the tap to the first ${rowsName} ${appMedian((run) => run.tapLongest).toFixed(0)} ms, ` +
      `while swiping through ${appMedian((run) => run.scrollLongest).toFixed(0)} ms; ` +
      `${rowsName} drawn ${appMedian((run) => run.drawnRows)}, scrolled ${appMedian((run) => run.scrolledPx).toFixed(0)} px`,
    `elements of the tab with its first ${rowsName} ${appMedian((run) => run.tabNodes)}; the reference page's ` +
      `(${median(reference.map((run) => run.elements))} elements, one render) main-thread time ${referenceBusy.toFixed(0)} ms`,
  ];
  return { figures, notes };
}
