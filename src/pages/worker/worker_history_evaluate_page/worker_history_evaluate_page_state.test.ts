/*
 * Checks the history state against the app test server, with no drawing. Opening a state sends two
 * requests, one for the first page of the list and one for the counts, and the cases replace one
 * answer or the other to see what each part does alone. Unlike the other evaluation page, the
 * total here is summed from the grades.
 */
import { describe, expect, it } from 'vitest';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { WorkerHistoryEvaluatePageState, type WorkerHistoryEvaluateArgs } from './worker_history_evaluate_page_state';

const HISTORY = '/api/evaluate/serviceUserEvaluateHistoryList';
const COUNTS = '/api/evaluate/serviceUserEvaluateHistoryCount';
const TECHNICIAN = '1740000000000000022';

async function open(args?: WorkerHistoryEvaluateArgs): Promise<WorkerHistoryEvaluatePageState> {
  const state = new WorkerHistoryEvaluatePageState(args);
  state.mount(null);
  // The counts are read straight after opening, so waiting for the list alone would not be enough.
  await state.ready;
  return state;
}

describe('WorkerHistoryEvaluatePageState', () => {
  const server = useAppTestServer();

  it('loads the first page and the counts of each grade, "全部" their sum', async () => {
    const state = await open({ workerId: TECHNICIAN });

    // Queries are compared as ordered pairs, so the order of the parameters matters too.
    expect(server.queryOf(HISTORY)).toEqual([['serviceUserId', TECHNICIAN], ['type', ''], ['page', '1'], ['limit', '20']]);
    expect(server.queryOf(COUNTS)).toEqual([['serviceUserId', TECHNICIAN]]);
    // 18 + 4 + 3 = 25, the sum shown on "全部".
    expect([state.evaluations.rows.length, state.counts.value]).toEqual([20, { total: 25, good: 18, middle: 4, bad: 3 }]);
  });

  // In the second row grade 3 and the null entry are skipped, so the total is 5 and not 14. In the
  // third, 1.0 counts as grade 1 and its 4.0 lands in the middle count.
  it.each([
    ['only bad ones', '[{"evaluateGrade":2,"evaluateCount":7}]', { total: 7, good: 0, middle: 0, bad: 7 }],
    ['a grade of its own, left out', '[{"evaluateGrade":0,"evaluateCount":5},{"evaluateGrade":3,"evaluateCount":9},null]', { total: 5, good: 5, middle: 0, bad: 0 }],
    ['doubles', '[{"evaluateGrade":1.0,"evaluateCount":4.0}]', { total: 4, good: 0, middle: 4, bad: 0 }],
  ])('counts an answer of %s', async (_what, data, counts) => {
    server.answer(COUNTS, `{"status":200,"data":${data}}`);
    const state = await open({ workerId: TECHNICIAN });

    expect(state.counts.value).toEqual(counts);
  });

  it('keeps every count at 0 when the counts cannot be had', async () => {
    // The list request still succeeds; the counts keep the zeros they started with.
    server.answer(COUNTS, '', 500);
    const state = await open({ workerId: TECHNICIAN });

    expect(state.counts.value).toEqual({ total: 0, good: 0, middle: 0, bad: 0 });
  });

  it('pages the history: 20, then the last 5, and then no more', async () => {
    const state = await open({ workerId: TECHNICIAN });

    await state.evaluations.loadMore();

    // The second page brings 5 rows, fewer than the limit of 20, and that ends paging.
    expect([state.evaluations.rows.length, state.evaluations.controller.loadStatus]).toEqual([25, 'noMore']);
  });

  it('reloads a chip from page 1 and keeps the counts', async () => {
    const state = await open({ workerId: TECHNICIAN });

    await state.chooseEvaluate(2);

    expect(server.queryOf(HISTORY)).toEqual([['serviceUserId', TECHNICIAN], ['type', '1'], ['page', '1'], ['limit', '20']]);
    // Chip 2 stands for grade 1, and its 4 rows agree with the middle count below.
    expect(state.evaluations.rows.map((row) => row?.evaluateGrade)).toEqual([1, 1, 1, 1]);
    // The counts are asked for in initState and not in askPage, so a chip leaves them as they
    // were.
    expect(state.counts.value.middle).toBe(4);
  });

  it('asks for nothing without its map', async () => {
    const state = await open();

    // No path at all means that neither the list nor the counts were requested.
    expect([server.paths(), state.counts.value.total]).toEqual([[], 0]);
  });
});
