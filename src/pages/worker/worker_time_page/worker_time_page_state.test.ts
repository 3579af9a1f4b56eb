/*
 * Runs the time page's state against the test server, with the clock at Saturday 26 December 2026,
 * 15:00, and a fixed current location. `opened` pushes the route, mounts the state on it and waits
 * for the load, so each test starts with the answer handled. From there the tests follow a half
 * hour from the server's flags to a cell, and from a choice to the value the route is popped with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../../common/config/comm_config';
import { defaultLocation } from '../../../common/config/default_location';
import { AddressModel } from '../../../models/city/address_model';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import { WorkerTimePageState, type WorkerTimeArgs } from './worker_time_page_state';

const FAST_TIMES = '/api/shop/serviceUser/serviceTimeToOtherFast';
const TECHNICIAN = '1740000000000000031';
const SANLITUN = AddressModel.create({ ...defaultLocation(), longitude: '116.454834', latitude: '39.933426' });
const FREE = '0'.repeat(48);

/**
 * Each day is written as its date and a string of flags; the string is split into one entry for
 * each half hour, so `FREE` gives 48 times "0".
 */
const daysAnswer = (...days: [date: string, flags: string][]) =>
  JSON.stringify({ status: 200, data: days.map(([date, flags]) => ({ date, timeList: flags.split('') })) });

describe('WorkerTimePageState', () => {
  const server = useAppTestServer();

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 15, 0));
    CommonConfig.currentLocation.value = SANLITUN;
  });

  afterEach(() => vi.useRealTimers());

  /** The page on top of a navigator, as the route table opens it. */
  async function opened(args: WorkerTimeArgs | undefined, answer?: string) {
    // Has to be set before the mount, which leads to the request. Without `answer`, whatever the
    // test scripted earlier stands, as the failing case needs.
    if (answer !== undefined) server.answer(FAST_TIMES, answer);
    const { context } = testScreen();
    const { navigator } = context;
    const popped = navigator.pushNamed('/worker_time_page', args);
    const state = new WorkerTimePageState(args);
    // The state gets the route just pushed: it pops only while that route is the current one.
    state.mount({ navigator, route: navigator.topRoute });
    await state.ready;
    // `popped` travels inside an object because an async function that returned it bare would wait
    // for it, and it settles only when the page closes.
    return { state, popped, navigator };
  }

  it('asks for nothing without its map, and keeps its empty view', async () => {
    const { state } = await opened(undefined);

    expect(server.paths()).toEqual([]);
    expect([state.days, state.cells]).toEqual([[], []]);
  });

  it("asks for the technician's days where the customer is now", async () => {
    await opened({ workerId: TECHNICIAN });

    expect(server.queryOf(FAST_TIMES)).toEqual([['serviceUserId', TECHNICIAN], ['longitude', SANLITUN.longitude], ['latitude', SANLITUN.latitude]]);
  });

  it('names the days by weekday and shows all 48 half hours of today, the begun ones not offered', async () => {
    const { state } = await opened({ workerId: TECHNICIAN }, daysAnswer(['2026-12-26', FREE], ['2026-12-28', FREE]));

    // 27 December is left out of the answer, so the weekday must come from the date and not from
    // the position in the strip.
    expect(state.dayCells).toEqual([
      { weekDay: '周六', monthDay: '12-26' },
      { weekDay: '周一', monthDay: '12-28' },
    ]);
    // Slot 30 is 30 half hours after midnight, 15:00, and counts as begun at 15:00 sharp; slot 31,
    // 15:30, is still free.
    expect([state.cells.length, state.cells[30].label, state.cells[30].free, state.cells[31].free]).toEqual([48, '15:00', false, true]);
  });

  it('closes with the chosen half hour, and a begun one chooses nothing', async () => {
    const { state, popped } = await opened({ workerId: TECHNICIAN }, daysAnswer(['2026-12-26', FREE], ['2026-12-27', FREE]));
    // Slot 10 is 05:00, long past today; -1 means that nothing is chosen, and the page stays open.
    state.chooseTime(10);
    expect(state.selectedSlot).toBe(-1);

    state.changeDay(1);
    // Slot 18 of the second day is 09:00 on the 27th, where nothing has begun yet.
    state.chooseTime(18);

    await expect(popped).resolves.toEqual({ serviceTime: '2026-12-27 09:00:00' });
  });

  it('takes a half past as begun from its first second, and chooses nothing of it', async () => {
    const { state } = await opened({ workerId: TECHNICIAN }, daysAnswer(['2026-12-26', FREE]));
    // The page was loaded at 15:00, when slot 31 was free. The choice has to go by the clock at
    // the tap, not by the one at the load.
    vi.setSystemTime(new Date(2026, 11, 26, 15, 30));

    state.chooseTime(31);

    expect(state.selectedSlot).toBe(-1);
    expect([state.cells[31].free, state.cells[32].free]).toEqual([false, true]);
  });

  it('shows 48 grey cells, not the empty view, for a day of booked half hours', async () => {
    // Tomorrow's date rules out begun half hours, so the cells are grey only because they are
    // booked.
    const { state } = await opened({ workerId: TECHNICIAN }, daysAnswer(['2026-12-27', '1'.repeat(48)]));

    expect([state.cells.length, state.cells.every((cell) => cell.booked && !cell.free)]).toEqual([48, true]);
  });

  it('keeps its empty view after a failed request', async () => {
    server.answer(FAST_TIMES, '', 500);
    const { state } = await opened({ workerId: TECHNICIAN });

    // `loaded` turns true after a failure too; it says that the request has ended, not that days
    // came.
    expect([state.loaded, state.days, state.cells]).toEqual([true, [], []]);
  });
});
