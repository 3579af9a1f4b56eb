/*
 * Runs the page state against the app test server, without drawing anything. A case opens a state
 * with a route map, lets the first load settle, and then compares the request journal, the rows
 * and the load status. Answers and failures meant for the first page have to be queued before the
 * state is opened, since mounting sends that request.
 */
import { describe, expect, it } from 'vitest';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { WorkerEvaluationPageState, type WorkerEvaluateArgs } from './worker_evaluate_page_state';

const EVALUATIONS = '/api/evaluate/serviceUserEvaluateListV1';
// 李娜: 288 good, 9 middle and 2 bad evaluations.
const LI_NA = '1740000000000000022';
/**
 * The grades add up to the total, 288 + 9 + 2 = 299, so these numbers alone cannot tell a given
 * total from a summed one.
 */
const COUNTS = { goodEvaluate: 288, middleEvaluate: 9, badEvaluate: 2, totalEvaluate: 299 };

async function open(args?: WorkerEvaluateArgs): Promise<WorkerEvaluationPageState> {
  const state = new WorkerEvaluationPageState(args);
  state.mount(null);
  // Read after mount, so that it covers the first load; a failed load must settle too, or the
  // failure case would hang.
  await state.evaluations.settled;
  return state;
}

describe('WorkerEvaluationPageState', () => {
  const server = useAppTestServer();
  const asked = () => server.journal().filter((entry) => entry.path === EVALUATIONS).map((entry) => Object.fromEntries(entry.query));
  const status = (state: WorkerEvaluationPageState) => state.evaluations.controller.loadStatus;

  it('shows the counts it was given, "全部" as given rather than summed', async () => {
    // 300 is one more than the sum of the grades, so a summed total would fail here.
    const state = await open({ workerId: LI_NA, ...COUNTS, totalEvaluate: 300 });

    expect(state.counts).toEqual({ total: 300, good: 288, middle: 9, bad: 2 });
  });

  it('asks for nothing without its map, and shows every count as 0', async () => {
    const state = await open();

    expect([asked(), state.counts, state.evaluations.rows]).toEqual([[], { total: 0, good: 0, middle: 0, bad: 0 }, []]);
  });

  it('loads "全部" 20 at a time, page after page', async () => {
    const state = await open({ workerId: LI_NA, ...COUNTS });
    await state.evaluations.loadMore();

    expect(asked()).toEqual([
      { serviceUserId: LI_NA, type: '', page: '1', limit: '20' },
      { serviceUserId: LI_NA, type: '', page: '2', limit: '20' },
    ]);
    expect([state.evaluations.rows.length, status(state)]).toEqual([40, 'idle']);
  });

  // A chip's number is one above the grade it asks for: chip 2 sends "1". Good fills its page of
  // 20 and stays open, while 9 and 2 rows fall short of the limit and end paging.
  it.each([
    [1, '0', 20, 'idle'],
    [2, '1', 9, 'noMore'],
    [3, '2', 2, 'noMore'],
  ])('asks chip %i for grade "%s" from page 1 and shows its %i rows', async (chip, type, count, footer) => {
    const state = await open({ workerId: LI_NA, ...COUNTS });
    // With page 2 already loaded, a chip that did not reset the paging would ask for page 3.
    await state.evaluations.loadMore();

    await state.chooseEvaluate(chip);

    expect(asked().at(-1)).toMatchObject({ type, page: '1' });
    // This check would also pass on an empty list; the row count below rules that out.
    expect(state.evaluations.rows.every((row) => row?.evaluateGrade === Number(type))).toBe(true);
    expect([state.evaluations.rows.length, status(state)]).toEqual([count, footer]);
  });

  it('reloads page 1 when the chosen chip is tapped again', async () => {
    const state = await open({ workerId: LI_NA, ...COUNTS });
    await state.evaluations.loadMore();

    await state.chooseEvaluate(0);

    expect(asked().map((query) => query.page)).toEqual(['1', '2', '1']);
    expect(state.evaluations.rows).toHaveLength(20);
  });

  it('keeps paging open after exactly 20 rows; an empty page 2 ends it and keeps the rows', async () => {
    const state = await open({ workerId: LI_NA, ...COUNTS });
    // Queued after opening, so it answers page 2. The full first page of 20 could not show whether
    // more rows follow.
    server.answer(EVALUATIONS, '{"status":200,"data":[]}');

    await state.evaluations.loadMore();

    expect([state.evaluations.rows.length, status(state)]).toEqual([20, 'noMore']);
  });

  it('shows no evaluation after a failed first page', async () => {
    server.answer(EVALUATIONS, '', 500);
    const state = await open({ workerId: LI_NA, ...COUNTS });

    expect(state.evaluations.rows).toEqual([]);
  });
});
