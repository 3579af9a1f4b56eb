import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../common/config/comm_config';
import { defaultLocation } from '../../common/config/default_location';
import { AddressModel } from '../../models/city/address_model';
import { useAppTestServer } from '../../test_support/app_test_server';
import { WorkerServiceTimeState } from './worker_service_time_state';

const FAST_TIMES = '/api/shop/serviceUser/serviceTimeToOtherFast';
const TECHNICIAN = '1740000000000000031';
const SANLITUN = AddressModel.create({ ...defaultLocation(), longitude: '116.454834', latitude: '39.933426', address: '三里屯' });

const FREE = '0'.repeat(48);
const BOOKED = '1'.repeat(48);

/** Today and the two next days, each day's flags written as one character a slot. */
function daysAnswer(today = FREE, tomorrow = FREE, after = FREE): string {
  const dates = ['2026-12-26', '2026-12-27', '2026-12-28'];
  return JSON.stringify({ status: 200, data: [today, tomorrow, after].map((flags, day) => ({ date: dates[day], timeList: flags.split('') })) });
}

describe('WorkerServiceTimeState', () => {
  const server = useAppTestServer();

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 14, 10));
    CommonConfig.currentLocation.value = SANLITUN;
  });

  afterEach(() => vi.useRealTimers());

  async function opened(answer?: string) {
    if (answer !== undefined) server.answer(FAST_TIMES, answer);
    const onSelect = vi.fn();
    const state = new WorkerServiceTimeState({ workerId: TECHNICIAN, onSelect });
    state.mount(null);
    await state.ready;
    return { state, onSelect };
  }

  const labels = (state: WorkerServiceTimeState) => state.cells.map((cell) => cell.label);

  it("asks for the technician's days where the customer is now, not at the default location", async () => {
    await opened();

    expect(server.queryOf(FAST_TIMES)).toEqual([['serviceUserId', TECHNICIAN], ['longitude', SANLITUN.longitude], ['latitude', SANLITUN.latitude]]);
  });

  it('names the days and starts on the first, today from the next half hour on', async () => {
    const { state } = await opened(daysAnswer());

    expect(state.dayCells).toEqual([
      { title: '今天', monthDay: '12-26' },
      { title: '明天', monthDay: '12-27' },
      { title: '后天', monthDay: '12-28' },
    ]);
    expect([state.selectDayIndex, labels(state)[0], state.cells.length]).toEqual([0, '14:30', 19]);
  });

  it('hands back a free cell once, as the date, the label and ":00"', async () => {
    const { state, onSelect } = await opened(daysAnswer());
    state.changeDay(1);

    state.chooseTime(labels(state).indexOf('15:00'));
    state.chooseTime(labels(state).indexOf('16:00'));

    expect(onSelect.mock.calls).toEqual([['2026-12-27 15:00:00']]);
  });

  it('leaves a booked cell alone', async () => {
    const tomorrow = `${'0'.repeat(30)}1${'0'.repeat(17)}`;
    const { state, onSelect } = await opened(daysAnswer(FREE, tomorrow));
    state.changeDay(1);

    state.chooseTime(labels(state).indexOf('15:00'));

    expect([state.cells[30].booked, state.selectedSlot]).toEqual([true, -1]);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('does not hand back a half hour that began while the sheet stood open, and offers what is left', async () => {
    const { state, onSelect } = await opened(daysAnswer());
    vi.setSystemTime(new Date(2026, 11, 26, 14, 30, 20));

    state.chooseTime(labels(state).indexOf('14:30'));

    expect(onSelect).not.toHaveBeenCalled();
    expect(labels(state)[0]).toBe('15:00');
  });

  it('clears the chosen cell and counts a day change, so the grid goes back to its top', async () => {
    const { state } = await opened(daysAnswer());
    state.selectedSlot = 3;
    const changes = state.dayChanges;

    state.changeDay(2);

    expect([state.selectDayIndex, state.selectedSlot, state.dayChanges, state.cells.length]).toEqual([2, -1, changes + 1, 48]);
  });

  it('shows all grey cells, not the empty text, for a day of booked half hours', async () => {
    const { state } = await opened(daysAnswer(BOOKED, BOOKED));
    state.changeDay(1);

    expect([state.cells.length, state.cells.some((cell) => cell.free), state.showsNote]).toEqual([48, false, true]);
  });

  it.each([
    ['a failed request', () => server.answer(FAST_TIMES, '', 500)],
    ['an answer without days', () => server.answer(FAST_TIMES, '{"status":200,"data":[]}')],
    ['a refusal', () => server.answer(FAST_TIMES, '{"status":500,"message":"技师不存在"}')],
  ])('after %s lists no day and says there is no time', async (_what, script) => {
    script();
    const { state } = await opened();

    expect([state.loaded, state.days, state.cells]).toEqual([true, [], []]);
  });

  it('has nothing of today to offer after 23:30, and no note under the empty grid', async () => {
    vi.setSystemTime(new Date(2026, 11, 26, 23, 40));
    const { state } = await opened(daysAnswer());

    expect([state.cells, state.showsNote]).toEqual([[], false]);
  });

  it('drops an answer that comes after the sheet closed', async () => {
    const onSelect = vi.fn();
    const state = new WorkerServiceTimeState({ workerId: TECHNICIAN, onSelect });
    state.mount(null);
    state.unmount();
    await state.ready;

    expect([state.loaded, state.days]).toEqual([false, []]);
  });
});
