/*
 * Exercises the pager's state without rendering it: the starting index, the set of built pages,
 * the filtering of the list and the one-time swipe hint. The hint is decided asynchronously after
 * mounting, so the tests wait for `hintChecked` before they look at the hint or its stored flag.
 * That flag outlives a single state, which is why storage is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WorkerModel } from '../../../models/worker/worker_model';
import { storedPreferences } from '../../../test_support/memory_preferences';
import { testScreen } from '../../../test_support/test_screen';
import { SpKeys } from '../../../utils/helpers/sp_keys';
import { SpUtil } from '../../../utils/core/sp_util';
import { WorkerDetailTabPageState, type WorkerDetailTabArgs } from './worker_detail_tab_page_state';

vi.mock('./worker_scroll_tips', () => ({ showWorkerScrollTips: vi.fn(() => Promise.resolve()) }));
/**
 * Gives the test the same mocked function that the page state calls, so its calls can be counted.
 */
const { showWorkerScrollTips } = await import('./worker_scroll_tips');

const workers = (count: number) => Array.from({ length: count }, (_, index) => WorkerModel.create({ id: `174000000000000002${index}` }));

/**
 * Waiting for `hintChecked` matters most to the tests that expect no hint: without it they could
 * pass before the decision was made.
 */
async function opened(args: WorkerDetailTabArgs | undefined) {
  const state = new WorkerDetailTabPageState(args);
  state.mount(testScreen().context);
  await state.hintChecked;
  return state;
}

describe('WorkerDetailTabPageState', () => {
  beforeEach(() => {
    // A flag left by an earlier test would suppress the hint in the next one.
    storedPreferences.clear();
    SpUtil.resetForTests();
    // Clears the recorded calls only; the mock goes on returning a resolved promise.
    vi.mocked(showWorkerScrollTips).mockClear();
  });

  it('builds the page shown first and its neighbours, and keeps each page once built', async () => {
    const state = await opened({ workerList: workers(5), selectIndex: 2 });
    expect([...state.built.value].sort()).toEqual([1, 2, 3]);
    expect(state.workerIds[2]).toBe('1740000000000000022');

    // Moving to 3 adds page 4. Moving to 4 adds nothing, as index 5 is past the end, and page 1
    // stays although it is no longer a neighbour.
    state.onIndexChange(3);
    state.onIndexChange(4);

    expect([state.current.value, [...state.built.value].sort()]).toEqual([4, [1, 2, 3, 4]]);
  });

  it.each([
    ['an index past the end', 9, 2],
    ['a negative index', -1, 0],
    ['an index that is no whole number', 1.5, 0],
  ])('opens the pager within the list for %s', async (_case, selectIndex, first) => {
    // With three technicians, 9 is brought back to the last index 2 and -1 up to 0, while 1.5 is
    // not rounded but opens the first page.
    const state = await opened({ workerList: workers(3), selectIndex });

    expect(state.selectIndex).toBe(first);
  });

  it('pages through the entries of the list that name a technician', async () => {
    // The cast lets in an entry without an id and a null, which the type forbids; both are
    // dropped, leaving two pages.
    const list = [...workers(2), { name: '无名' }, null] as unknown as WorkerModel[];

    const state = await opened({ workerList: list, selectIndex: 0 });

    expect(state.workerIds).toEqual(['1740000000000000020', '1740000000000000021']);
  });

  it.each<[string, WorkerDetailTabArgs | undefined]>([
    ['an empty list', { workerList: [], selectIndex: 0 }],
    ['no map', undefined],
  ])('builds no page and shows no hint for %s', async (_case, args) => {
    const state = await opened(args);

    expect([state.workerIds, [...state.built.value]]).toEqual([[], []]);
    expect(showWorkerScrollTips).not.toHaveBeenCalled();
    // The flag stays unset, so an empty pager does not use up the hint for a later one with
    // technicians.
    expect((await SpUtil.getInstance()).getBool(SpKeys.workerScrollTips)).toBe(false);
  });

  it('shows the swipe hint on the first pager with technicians only, and stores that it did', async () => {
    await opened({ workerList: workers(2), selectIndex: 0 });
    expect((await SpUtil.getInstance()).getBool(SpKeys.workerScrollTips)).toBe(true);

    // A second state over the same storage finds the flag set, so the count stays at one.
    await opened({ workerList: workers(2), selectIndex: 1 });

    expect(showWorkerScrollTips).toHaveBeenCalledTimes(1);
  });

  it('shows no hint when the pager went before the next frame', async () => {
    const state = new WorkerDetailTabPageState({ workerList: workers(2), selectIndex: 0 });
    state.mount(testScreen().context);
    // Unmounting directly after mounting comes before the next frame. `hintChecked` must still
    // settle then, or the wait below would hang.
    state.unmount();
    await state.hintChecked;

    expect(showWorkerScrollTips).not.toHaveBeenCalled();
  });
});
