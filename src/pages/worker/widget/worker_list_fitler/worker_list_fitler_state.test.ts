/*
 * Runs the filter bar's state with no view. A fake opener records the panels, the callback
 * collects every submitted choice, and the tests call the tap handlers directly. The offered days
 * and half hours come from the clock, so Date is faked and starts at 10:10 on 2026-12-26 in UTC+8.
 * Real timers return after each test, and a test that needs another moment moves the clock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvent, TapWorkerAddressEvent } from '../../../../event/event_bus';
import { FilterTab, WorkerListFilterState, type FilterPanelOpener, type FilterPanelTab, type WorkerFilterChoice } from './worker_list_fitler_state';

/**
 * The explicit offset pins the instant whatever zone the machine runs in; the expected labels are
 * wall-clock times at that offset.
 */
const at = (time: string) => new Date(`${time}+08:00`);

/** The panels the bar opened, in order, and whether each is still on screen. */
function panelsOpened() {
  const opened: { tab: FilterPanelTab; top: number; shown: boolean; gone: () => void }[] = [];
  const opener: FilterPanelOpener = (_state, tab, top, onGone) => {
    const panel = { tab, top, shown: true, gone: onGone };
    opened.push(panel);
    return {
      // Removal does not call `gone`, because `onGone` is only for a close the bar did not ask
      // for.
      remove() {
        panel.shown = false;
      },
    };
  };
  // `shown` is a function so that it reads the flags when called; a list built here would stay
  // empty.
  return { opener, opened, shown: () => opened.filter((panel) => panel.shown).map((panel) => panel.tab) };
}

function bar() {
  const choices: WorkerFilterChoice[] = [];
  const panels = panelsOpened();
  const state = new WorkerListFilterState({ callback: (choice) => choices.push(choice) }, panels.opener);
  state.mount(null);
  // Without a measurement the bar's bottom is 0, so 180 proves that the measured edge reaches the
  // opener.
  state.measureBarWith(() => 180);
  const last = () => choices[choices.length - 1];
  const group = (title: string) => state.groups.find((entry) => entry.range.title === title)!;
  const chip = (title: string, name: string) => {
    const entry = group(title);
    // An unknown name gives position -1, which leaves the group unchosen instead of failing, so a
    // misspelt chip shows up only in the submitted parameters.
    state._chooseRangeItem(entry, entry.range.items.findIndex((item) => item.name === name));
  };
  return { state, choices, last, chip, group, ...panels };
}

describe('WorkerListFilterState', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: at('2026-12-26T10:10:00'), toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it('starts on "智能排序" with the next three days and nothing chosen', () => {
    const { state } = bar();

    expect(state.sort.name).toBe('智能排序');
    expect(state.days).toEqual(['2026-12-26', '2026-12-27', '2026-12-28']);
    expect([state.chosenDay, state.chosenSlot, state.toggle, state.openTab]).toEqual([0, null, false, FilterTab.none]);
    expect(state.groups.map((entry) => [entry.range.title, entry.range.selectIndex])).toEqual([
      ['距离', -1],
      ['相似度', -1],
      ['性别', -1],
    ]);
  });

  it('sends only the programme when the toggle alone is on, and closes the open panel', () => {
    const { state, last, shown } = bar();
    state._openTabView(FilterTab.range);

    state._flipToggle();

    expect(last()).toEqual({ categoryKey: 10, subParams: { goodService: 2 } });
    // The count covers range groups only, so the toggle sends `goodService` and still leaves it at
    // 0.
    expect(state.appliedGroupCount).toBe(0);
    expect(shown()).toEqual([]);
    expect(state.openTab).toBe(FilterTab.none);
  });

  it('sends a distance of 10km and the sex "男" with their keys and counts two groups', () => {
    const { state, last, chip } = bar();
    state._openTabView(FilterTab.range);
    chip('距离', '10km');
    chip('性别', '男');

    state._confirm();

    // The distance group has a start and an end key and fills both, while the sex group has no end
    // key and sends one value. The count goes up once per group, so three parameters make two
    // groups.
    expect(last().subParams).toEqual({ distanceStart: 0, distanceEnd: 10, sex: 1 });
    expect(state.appliedGroupCount).toBe(2);
  });

  it('sends the similarity range of the chosen percentage', () => {
    const { state, last, chip } = bar();
    chip('相似度', '80%');
    state._confirm();

    expect(last().subParams).toEqual({ similarityScoreStart: 80, similarityScoreEnd: 100 });
  });

  it('takes a chosen chip back on a second tap', () => {
    const { state, last, chip, group } = bar();
    chip('性别', '女');
    // The second tap finds its own position already selected and sets -1. No item exists at -1, so
    // the submit skips the group.
    chip('性别', '女');
    state._confirm();

    expect(group('性别').range.selectIndex).toBe(-1);
    expect(last().subParams).toEqual({});
  });

  it('offers today from 10:30 at 10:10 and sends the first half hour as chosen', () => {
    const { state, last } = bar();
    state._openTabView(FilterTab.serviceTime);
    // At 10:10 the 10:00 half hour has already begun, which makes 10:30 the first one left.
    expect(state.slotLabels[0]).toBe('10:30');

    state._chooseTimeItem(state.slotLabels[0]);
    state._confirm();

    expect(last().subParams).toEqual({ dateStr: '2026-12-26 10:30' });
    expect(state.appliedTime).toBe('2026-12-26 10:30');
  });

  it('clears the half hour when another day is chosen, and sends none until one is chosen again', () => {
    const { state, last } = bar();
    state._chooseTimeItem('15:00');
    state._changeDay(1);
    // Tomorrow is offered whole: 24 hours of two halves make 48 labels. A day without a half hour
    // sends no `dateStr`, so the submit below carries nothing.
    expect(state.slotLabels).toHaveLength(48);
    state._confirm();
    expect(last().subParams).toEqual({});

    state._chooseTimeItem('09:00');
    state._confirm();
    expect(last().subParams).toEqual({ dateStr: '2026-12-27 09:00' });
  });

  it('closes the open panel on a second tap of its tab without a submit; the next submit sends its choices', () => {
    const { state, choices, last, chip, shown } = bar();
    state._openTabView(FilterTab.range);
    chip('距离', '5km');

    // Closing leaves the chip's `selectIndex` in place. The toggle's submit below reads all groups
    // again and so sends the 5km range too.
    state._openTabView(FilterTab.range);

    expect(shown()).toEqual([]);
    expect(choices).toEqual([]);
    state._flipToggle();
    expect(last().subParams).toEqual({ goodService: 2, distanceStart: 0, distanceEnd: 5 });
  });

  it('replaces one panel by another below the bar, its arrow up and the one before down', () => {
    const { state, opened, shown } = bar();
    state._openTabView(FilterTab.sort);
    state._openTabView(FilterTab.serviceTime);

    expect(shown()).toEqual([FilterTab.serviceTime]);
    // The bar's bottom is measured at each opening, so both panels get the same edge.
    expect(opened.map((panel) => panel.top)).toEqual([180, 180]);
    expect([state.isArrowUp(FilterTab.sort), state.isArrowUp(FilterTab.serviceTime)]).toEqual([false, true]);
  });

  it('sends the chosen sort key at once and closes the sort panel', () => {
    const { state, last, shown } = bar();
    state._openTabView(FilterTab.sort);

    state._chooseSort(state.categoryList[3]);

    expect(last()).toEqual({ categoryKey: 11, subParams: {} });
    expect(state.sort.name).toBe('评分最高');
    expect(shown()).toEqual([]);
  });

  // Everything is chosen first, then one panel is reset, and `sent` holds what survives. Resetting
  // the service time keeps the sex group, so the count stays 1 and the time is empty; resetting
  // the ranges drops the count to 0 and keeps 12:00 of the 27th.
  it.each([
    ['the service-time panel keeps the groups and the toggle', FilterTab.serviceTime, { goodService: 2, sex: 2 }, 1, ''],
    ['the range panel keeps the service time and the toggle', FilterTab.range, { dateStr: '2026-12-27 12:00', goodService: 2 }, 0, '2026-12-27 12:00'],
  ] as const)('"重置" of %s, and submits', (_case, tab, sent, groups, time) => {
    const { state, last, chip } = bar();
    state._flipToggle();
    chip('性别', '女');
    state._changeDay(1);
    state._chooseTimeItem('12:00');
    // This submit fills the applied time and count, so the reset has earlier values to clear.
    state._confirm();
    state._openTabView(tab);

    state._reset(tab);

    expect(last().subParams).toEqual(sent);
    expect([state.appliedGroupCount, state.appliedTime, state.openTab]).toEqual([groups, time, FilterTab.none]);
  });

  it('closes its panel when the tab\'s address is tapped', async () => {
    const { state, shown } = bar();
    state._openTabView(FilterTab.sort);

    ApplicationEvent.getEventBus().fire(new TapWorkerAddressEvent());
    // Gives the event one microtask turn to reach the listener before the panel is checked.
    await Promise.resolve();

    expect(shown()).toEqual([]);
    expect(state.openTab).toBe(FilterTab.none);
  });

  it('puts its arrows down when the panel goes by itself (the back button)', () => {
    const { state, opened } = bar();
    state._openTabView(FilterTab.range);

    // The bar forgets a panel that closed by itself without calling `remove`, so the fake still
    // counts it as shown; only `openTab` tells the outcome here.
    opened[0].gone();

    expect(state.openTab).toBe(FilterTab.none);
  });

  it('hears nothing from a panel it replaced', () => {
    const { state, opened } = bar();
    state._openTabView(FilterTab.sort);
    state._openTabView(FilterTab.range);

    // The callback compares its own panel with the current one. Without that check, a late close
    // of the sort panel would also close the range panel.
    opened[0].gone();

    expect(state.openTab).toBe(FilterTab.range);
  });

  it('sends no half hour of today that has begun since it was chosen', () => {
    const { state, last } = bar();
    state._chooseTimeItem('10:30');
    // Exactly 10:30 is the edge case: a half hour counts as begun at its first second, and the
    // submit rechecks the slot before sending it.
    vi.setSystemTime(at('2026-12-26T10:30:00'));

    state._confirm();

    expect(last().subParams).toEqual({});
    expect(state.chosenSlot).toBeNull();
  });

  it('keeps a chosen day on its date when midnight passes', () => {
    vi.setSystemTime(at('2026-12-26T23:50:00'));
    const { state, last } = bar();
    state._changeDay(1);
    state._chooseTimeItem('15:00');
    // After midnight the days start at the 27th, so the chosen day moves from position 1 to 0. A
    // stored position would now point to the 28th; the stored date does not move.
    vi.setSystemTime(at('2026-12-27T00:05:00'));

    state._confirm();

    expect(last().subParams).toEqual({ dateStr: '2026-12-27 15:00' });
    expect(state.days[state.chosenDay]).toBe('2026-12-27');
  });

  it('offers nothing of today after 23:30', () => {
    vi.setSystemTime(at('2026-12-26T23:40:00'));
    const { state } = bar();

    // The last half hour starts at 23:30. The bar still begins on today, with an empty list, and
    // does not skip to tomorrow.
    expect(state.slotLabels).toEqual([]);
  });
});
