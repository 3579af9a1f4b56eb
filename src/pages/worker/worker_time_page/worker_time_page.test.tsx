/*
 * Renders the time page at a fixed moment, with the repository's answer replaced where a
 * technician is given. The checks go by role: a half hour that can be chosen is a button, a booked
 * one an image named "已约".
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { WorkerTimeResultModel } from '../../../models/worker/worker_time_model';
import { WorkerRepositoryImpl } from '../../../mvp/repository/worker/worker_repository_impl';
import { BuildContextScope } from '../../../platform/navigator';
import { testScreen } from '../../../test_support/test_screen';
import { WorkerTimePage } from './worker_time_page';

/**
 * Flag "1" is booked and "0" free, one for each half hour from midnight: slot 40 is 20:00, the
 * only one booked on the first day. The second day is booked throughout.
 */
const DAYS = WorkerTimeResultModel.fromJson({
  status: 200,
  data: [
    { date: '2026-12-26', timeList: Array.from({ length: 48 }, (_, slot) => (slot === 40 ? '1' : '0')) },
    { date: '2026-12-27', timeList: Array<string>(48).fill('1') },
  ],
});

function show(workerId?: string) {
  const { context } = testScreen();
  render(
    <BuildContextScope.Provider value={context}>
      <WorkerTimePage arguments={workerId === undefined ? undefined : { workerId }} />
    </BuildContextScope.Provider>,
  );
}

describe('WorkerTimePage', () => {
  beforeEach(() => {
    // Only `Date` is faked: the `findBy` queries wait on real timers and would hang if those stood
    // still.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December: Saturday the 26th, 15:00.
    vi.setSystemTime(new Date(2026, 11, 26, 15, 0));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows its empty view without a technician', () => {
    show();

    expect(screen.getByRole('heading', { name: '选择时间' })).toBeInTheDocument();
    expect(screen.getByText('暂无可预约时间')).toBeInTheDocument();
    expect(screen.getByText('实际到达时间可能会有30分钟浮动')).toBeInTheDocument();
  });

  it("shows the days by weekday and all 48 half hours; today's begun ones and booked ones are grey", async () => {
    vi.spyOn(WorkerRepositoryImpl.prototype, 'getWorkerTimeFast').mockResolvedValue(DAYS);
    show('1740000000000000031');

    expect(await screen.findByRole('tab', { name: /周六/ })).toHaveAttribute('aria-selected', 'true');
    const grid = screen.getByRole('group', { name: '服务时间' });
    expect(grid.children).toHaveLength(48);
    // At 15:00 sharp, slot 30 (15:00) has already begun, so the first button is slot 31, 15:30.
    expect(within(grid).getAllByRole('button').map((cell) => cell.textContent)[0]).toBe('15:30');

    // `grid` was looked up before the change of day and is read again after it, so the grid
    // element has to survive the change.
    fireEvent.click(screen.getByRole('tab', { name: /周日/ }));
    expect(within(grid).queryAllByRole('button')).toEqual([]);
    expect(within(grid).getAllByRole('img', { name: '已约' })).toHaveLength(48);
  });
});
