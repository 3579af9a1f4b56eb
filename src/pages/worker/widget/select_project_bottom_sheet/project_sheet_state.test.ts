/*
 * Checks the count limits and the state behind the booking sheets without rendering anything. Each
 * sheet case builds a fresh state through `opened`, taps it by calling its methods, then reads the
 * getters or `submit()`. The profile and list-row variants share one `showMinimum` mock, and the
 * time picker is a mock too. Both are module-wide and the member discount is a global value, so
 * the setup before a test resets them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../../../common/config/comm_config';
import { ProjectModel } from '../../../../models/project/project_model';
import { ToastUtil } from '../../../../utils/feedback/toast_util';
import { projectCountBounds } from './project_count';
import { ProjectSheetState, type ProjectSheetOptions, type ProjectSheetVariant } from './project_sheet_state';

const item = (id: string, price: string, minBuyNum = 1) => ProjectModel.create({ id, name: `项目${id}`, price, minBuyNum });
/**
 * The third item carries a minimum of 3, so the cases that start at index 2 can tell a count reset
 * to the item's minimum from one reset to 1.
 */
const ITEMS = [item('1', '198'), item('2', '19.9'), item('3', '128', 3)];

const showMinimum = vi.fn();
const profile: ProjectSheetVariant = { pictureSize: 140, readsSelectIndex: true, needsTime: false, showMinimum };
const listRow: ProjectSheetVariant = { pictureSize: 130, readsSelectIndex: false, needsTime: true, showMinimum };

/**
 * Answers undefined by default, as when the time sheet is closed without a pick; a test that needs
 * a time overrides it for one call.
 */
const pickServiceTime = vi.fn((_workerId: string) => Promise.resolve<string | undefined>(undefined));

function opened(options: Partial<ProjectSheetOptions> = {}, variant = profile) {
  const state = new ProjectSheetState({
    options: { workerId: '1740000000000000031', projectList: ITEMS, serviceTime: '', ...options },
    variant,
    pickServiceTime,
  });
  // No component is there to mount the state, so the helper does it before a test calls methods
  // that go through `setState`.
  state.mount(null);
  return state;
}

describe('projectCountBounds', () => {
  // A minimum of 0 is raised to 1, and one of 12 lifts the upper bound with it; 10 is the last
  // minimum that leaves the maximum alone.
  it.each([
    [0, 1, 10],
    [1, 1, 10],
    [3, 3, 10],
    [10, 10, 10],
    [12, 12, 12],
  ])('a minimum of %i allows %i to %i', (minBuyNum, min, max) => {
    expect(projectCountBounds(minBuyNum)).toEqual({ min, max });
  });
});

describe('ProjectSheetState', () => {
  beforeEach(() => {
    // A discount of 0.1 is the share taken off: 198 becomes 178.20 for members.
    CommonConfig.cardDiscountPercent.value = 0.1;
    // `mockClear` drops the recorded calls and keeps the implementation, so the exact call lists
    // compared below hold one test's calls.
    showMinimum.mockClear();
    pickServiceTime.mockClear();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['the profile', profile, 2, '3'],
    ['a list row', listRow, 0, '1'],
  ])('opens on the item %s asks for, its count at the minimum', (_opener, variant, selectIndex, id) => {
    // Both variants are asked for index 2. The list row ignores it and opens on item 1 with a
    // count of 1, while the profile opens on item 3 with a count of 3.
    const state = opened({ selectIndex: 2 }, variant);

    expect([state.selectIndex, state.selectProject?.id, state.projectCount]).toEqual([selectIndex, id, id === '3' ? 3 : 1]);
  });

  // 3 is the edge case: with three items it is the first index past the end.
  it.each([[-1], [3], [99]])('opens on the first item for an index %i outside the list', (selectIndex) => {
    expect(opened({ selectIndex }).selectProject?.id).toBe('1');
  });

  it('climbs to 10 and no further, and at the minimum says so instead of going lower', () => {
    const state = opened({ selectIndex: 2 });
    // Seven of the nine taps lead from 3 to 10; the last two are ignored.
    for (let tap = 0; tap < 9; tap += 1) state.projectNumAdd();
    expect(state.projectCount).toBe(10);

    // Seven taps go back from 10 to 3, and the eighth leaves the count alone and reports the
    // minimum, hence exactly one `showMinimum` call.
    for (let tap = 0; tap < 8; tap += 1) state.projectNumSub();

    expect(state.projectCount).toBe(3);
    expect(showMinimum.mock.calls).toEqual([[3]]);
  });

  it.each([
    ['no minimum', 0, 1, 10],
    ['a minimum above 10', 12, 12, 12],
  ])('keeps an item with %s between its bounds', (_what, minBuyNum, min, max) => {
    const state = opened({ projectList: [item('9', '50', minBuyNum)] });
    expect(state.projectCount).toBe(min);

    state.projectNumSub();
    // Twelve taps are more than either row needs: the first climbs from 1 to 10 in nine, the
    // second is already at its maximum of 12.
    for (let tap = 0; tap < 12; tap += 1) state.projectNumAdd();

    expect([showMinimum.mock.calls, state.projectCount]).toEqual([[[min]], max]);
  });

  it('starts the count again at the new item\'s minimum and tells the opener; the chosen chip does nothing', () => {
    const onChange = vi.fn();
    const state = opened({ onChange });
    state.projectNumAdd();

    // Index 0 is the item already chosen, so this tap must neither reset the count of 2 nor reach
    // `onChange`.
    state.changeProject(0);
    state.changeProject(2);

    expect([state.selectProject?.id, state.projectCount, onChange.mock.calls]).toEqual(['3', 3, [[2]]]);
  });

  // The count comes in as the item's minimum, so no taps are needed. For 198 × 2 the total is 396,
  // the saving 39.6 and the rest 356.4; for 19.9 × 3 it is 59.7 less 5.97, which is 53.73.
  it.each([
    ['198', 2, '396.0', '178.20', '356.4'],
    ['19.9', 3, '59.7', '17.91', '53.73'],
  ])('prices %s × %i at %s, a member unit at %s and a member total at %s', (price, count, total, unit, memberTotal) => {
    const state = opened({ projectList: [item('1', price, count)] });

    expect([state.totalText, state.unitMemberPrice, state.memberTotalText]).toEqual([total, unit, memberTotal]);
  });

  it.each([['no price', ''], ['a price that is none', '12abc'], ['a negative price', '-5']])('shows "--" for %s, not 0', (_what, price) => {
    const state = opened({ projectList: [item('1', price)] });

    expect([state.unitPrice, state.unitMemberPrice, state.totalText, state.memberTotalText]).toEqual(['--', '--', '--', '--']);
  });

  // Discounts of 0, 1 and null all have to leave the price as it is. The unit price stays the
  // original text "198", whereas the totals go through the amount formatter.
  it.each([[0], [1], [null]])('without a member discount (%s) the member prices are the prices', (discount) => {
    CommonConfig.cardDiscountPercent.value = discount as number;
    const state = opened();

    expect([state.unitMemberPrice, state.memberTotalText]).toEqual(['198', state.totalText]);
  });

  it('shows the time as MM-dd HH:mm, nothing without one', () => {
    expect([opened({ serviceTime: '2026-12-27 15:30:00' }).serviceTimeText, opened().serviceTimeText]).toEqual(['12-27 15:30', '']);
  });

  it.each([
    ['the picked time', '2026-12-28 09:30:00', '2026-12-28 09:30:00'],
    ['the time it had when none is picked', undefined, '2026-12-27 15:30:00'],
  ])('takes %s from the time sheet of its technician, opened once however often the time is tapped', async (_what, picked, time) => {
    // The picker's promise stays pending until `answer` is called, which keeps the time sheet
    // "open" across both taps. The picker has to be called synchronously within the first tap, or
    // `answer` would still be the empty placeholder and the test would hang.
    let answer: (time: string | undefined) => void = () => undefined;
    pickServiceTime.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const state = opened({ serviceTime: '2026-12-27 15:30:00' });

    const first = state.showWorkerServiceTime();
    const second = state.showWorkerServiceTime();
    answer(picked);
    await Promise.all([first, second]);

    // One recorded call proves that the second tap was dropped while the first was in flight.
    expect(pickServiceTime.mock.calls).toEqual([['1740000000000000031']]);
    expect(state.submit()?.serviceTime).toBe(time);
  });

  it('hands back the profile\'s choice, also without a time', () => {
    const state = opened({ selectIndex: 1 });
    state.projectNumAdd();

    expect(state.submit()).toEqual({ selectProject: ITEMS[1], projectCount: 2, serviceTime: '' });
  });

  it('asks a list row\'s customer for a time before it hands anything back', () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);

    // The same options pass in the profile variant; here `needsTime` turns the missing time into a
    // null answer and a toast.
    expect(opened({}, listRow).submit()).toBeNull();
    expect(toast).toHaveBeenCalledWith('请选择服务时间');
    expect(opened({ serviceTime: '2026-12-27 15:30:00' }, listRow).submit()?.serviceTime).toBe('2026-12-27 15:30:00');
  });

  it('has nothing to hand back, count or price for a technician without items', () => {
    const state = opened({ projectList: [] });
    state.projectNumAdd();
    state.projectNumSub();

    // The count rests at 1, the lower bound for a missing item. The totals are "0.0" and not "--",
    // because the placeholder is kept for an item whose price is unusable.
    expect([state.selectProject, state.projectCount, state.totalText, state.memberTotalText, state.submit()]).toEqual([null, 1, '0.0', '0.0', null]);
    expect(showMinimum).not.toHaveBeenCalled();
  });
});
