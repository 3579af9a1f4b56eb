import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WorkerTimeResultModel } from '../../models/worker/worker_time_model';
import { WorkerRepositoryImpl } from '../../mvp/repository/worker/worker_repository_impl';
import { opened, pressBack, tapOutside, testContext, useOverlayHost } from '../dialog_frame/dialog_test_kit';
import { overlays } from '../overlay';
import { showWorkerServiceTime } from './worker_service_time';

/** Free but for the slots listed. */
const flags = (...booked: number[]) => Array.from({ length: 48 }, (_, slot) => (booked.includes(slot) ? '1' : '0'));
const DAYS = WorkerTimeResultModel.fromJson({
  status: 200,
  data: [
    { date: '2026-12-26', timeList: flags(30) },
    { date: '2026-12-27', timeList: flags(29) },
  ],
});

describe('WorkerServiceTime', () => {
  useOverlayHost();

  beforeEach(() => {
    vi.setSystemTime(new Date(2026, 11, 26, 14, 10));
  });

  function open(answer: WorkerTimeResultModel | null = DAYS) {
    vi.spyOn(WorkerRepositoryImpl.prototype, 'getWorkerTimeFast').mockResolvedValue(answer);
    return opened(() => showWorkerServiceTime(testContext(), '1740000000000000031'));
  }

  const grid = () => screen.getByRole('group', { name: '服务时间' });

  it("shows the days and today's half hours from the next one on, a booked one grey and marked", async () => {
    void open();

    expect(await screen.findByRole('button', { name: '14:30' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['今天12-26', 'true'],
      ['明天12-27', 'false'],
    ]);
    const booked = within(grid()).getByText('15:00');
    expect([booked.tagName, booked.getAttribute('aria-disabled')]).toEqual(['DIV', 'true']);
    expect(within(booked).getByRole('img', { name: '已约' })).toBeInTheDocument();
    expect(screen.getByText('实际到达时间可能会有30分钟浮动')).toBeInTheDocument();
  });

  it('hands back a free half hour of another day and is gone by then', async () => {
    let shownWhenAnswered: boolean | null = null;
    const chosen = open().then((time) => {
      shownWhenAnswered = overlays.isOpen;
      return time;
    });
    await userEvent.click(await screen.findByRole('tab', { name: /明天/ }));

    await userEvent.click(within(grid()).getByText('14:30'));
    expect(overlays.isOpen).toBe(true);
    await userEvent.click(within(grid()).getByRole('button', { name: '15:00' }));

    await expect(chosen).resolves.toBe('2026-12-27 15:00:00');
    expect(shownWhenAnswered).toBe(false);
  });

  it.each([
    ['its close mark', () => userEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => tapOutside()],
    ['the back button', async () => pressBack()],
  ])('closes on %s without a time', async (_how, close) => {
    const chosen = open();
    await screen.findByRole('button', { name: '14:30' });

    await close();

    await expect(chosen).resolves.toBeUndefined();
  });

  it('says there is no time to book when none came', async () => {
    void open(null);

    expect(await screen.findByText('暂无可预约时间')).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});
