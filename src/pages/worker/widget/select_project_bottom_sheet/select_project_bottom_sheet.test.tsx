/*
 * Runs both booking sheets through their real open functions, with the technician's times and the
 * clock faked. The tests tap buttons by their accessible names and then check the screen, the
 * toasts and the promise that the open call returned. That promise is the sheet's whole result: a
 * choice after "去支付", undefined after a dismissal. The two groups cover what differs between the
 * sheets, namely the first item, the required time and the wording of the minimum message.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommonConfig } from '../../../../common/config/comm_config';
import { ProjectModel } from '../../../../models/project/project_model';
import { WorkerTimeResultModel } from '../../../../models/worker/worker_time_model';
import { WorkerRepositoryImpl } from '../../../../mvp/repository/worker/worker_repository_impl';
import { ToastUtil } from '../../../../utils/feedback/toast_util';
import { UX } from '../../../../utils/ui_kit/ux';
import { opened, tapOutside, testContext, useOverlayHost } from '../../../../widgets/dialog_frame/dialog_test_kit';
import { overlays } from '../../../../widgets/overlay';
import { showListSelectWorkerSheet } from '../list_select_worker_sheet/list_select_worker_sheet';
import { showSelectProjectBottomSheet } from './select_project_bottom_sheet';

const WORKER = '1740000000000000031';
/**
 * The first item has a minimum of 2 and the second of 1, so the opening count shows which item's
 * minimum was applied.
 */
const ITEMS = [
  ProjectModel.create({ id: '1', name: '中式推拿', price: '198', minBuyNum: 2, serviceTime: 60, subTitle: '舒筋活络' }),
  ProjectModel.create({ id: '2', name: '上门足疗', price: '19.9', minBuyNum: 1, serviceTime: 45 }),
];
/**
 * One day with 48 half-hour entries, dated the day after the faked clock, so the slots tapped
 * below lie ahead of "now".
 */
const DAYS = WorkerTimeResultModel.fromJson({ status: 200, data: [{ date: '2026-12-27', timeList: Array<string>(48).fill('0') }] });

describe('the booking sheets', () => {
  useOverlayHost();

  beforeEach(() => {
    CommonConfig.cardDiscountPercent.value = 0.1;
    // Months count from 0 in `Date`, so 11 is December: the clock stands at 2026-12-26 14:10.
    vi.setSystemTime(new Date(2026, 11, 26, 14, 10));
    vi.spyOn(WorkerRepositoryImpl.prototype, 'getWorkerTimeFast').mockResolvedValue(DAYS);
  });

  // Looks the button up at once and throws when it is absent, so a test first awaits something in
  // the sheet with a `find` query.
  const tap = (name: string | RegExp) => userEvent.click(screen.getByRole('button', { name }));
  // The number is rendered with a space on both sides, hence the trim.
  const count = () => screen.getByLabelText('购买数量', { selector: 'span' }).textContent?.trim();

  describe('SelectProjectBottomSheet', () => {
    const open = (onChange = vi.fn(), serviceTime = '2026-12-26 15:30:00') =>
      opened(() => showSelectProjectBottomSheet(testContext(), { workerId: WORKER, projectList: ITEMS, selectIndex: 0, serviceTime, onChange }));

    it('shows the chosen item, its time, count and prices', async () => {
      void open();

      expect(await screen.findByText('￥198')).toBeInTheDocument();
      expect(screen.getByText('￥178.20')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '选择服务时间' })).toHaveTextContent('12-26 15:30');
      expect(screen.getByRole('button', { name: '中式推拿', pressed: true })).toBeInTheDocument();
      expect(count()).toBe('2');
      expect(screen.getByLabelText('预计')).toHaveTextContent('￥396.0');
      expect(screen.getByLabelText('会员预计')).toHaveTextContent('￥356.4');
    });

    it('keeps the count within its bounds and says where its lowest is', async () => {
      const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
      void open();
      await screen.findByText('￥198');

      await tap('减少');
      // From 2, eight taps reach 10 and the last two change nothing.
      for (let step = 0; step < 10; step += 1) await tap('增加');

      // The minus tap came while the count was at its minimum of 2. The ten plus taps add no
      // toast, so reaching the maximum is silent.
      expect(toast.mock.calls).toEqual([['最低起购份数为2份']]);
      expect(count()).toBe('10');
    });

    it('hands back the item, count and time chosen in it on "去支付", once it is gone', async () => {
      const onChange = vi.fn();
      // Starts as null so that a callback that never ran cannot pass for false. It records whether
      // an overlay was still open at the moment the promise settled.
      let shownWhenAnswered: boolean | null = null;
      const choice = open(onChange).then((answer) => {
        shownWhenAnswered = overlays.isOpen;
        return answer;
      });
      await userEvent.click(await screen.findByRole('button', { name: '上门足疗' }));
      // The second item starts at its own minimum of 1, so one tap makes the 2 expected in the
      // answer.
      await tap('增加');

      await tap('选择服务时间');
      await userEvent.click(await screen.findByRole('button', { name: '10:00' }));
      expect(await screen.findByRole('button', { name: '选择服务时间' })).toHaveTextContent('12-27 10:00');
      await tap('去支付');

      await expect(choice).resolves.toEqual({ selectProject: ITEMS[1], projectCount: 2, serviceTime: '2026-12-27 10:00:00' });
      // `onChange` heard index 1 once: the item chosen on opening is not reported. The false shows
      // that the sheet was gone before its opener got the answer.
      expect([onChange.mock.calls, shownWhenAnswered]).toEqual([[[1]], false]);
    });

    it('hands back nothing when it is closed by its icon or a tap outside', async () => {
      const byIcon = open();
      await screen.findByText('￥198');
      // The search is limited to the item row, so another control labelled "关闭" cannot be hit by
      // mistake.
      await userEvent.click(within(document.querySelector('.project-sheet-item') as HTMLElement).getByRole('button', { name: '关闭' }));
      await expect(byIcon).resolves.toBeUndefined();

      const outside = open();
      await screen.findAllByText('￥198');
      await tapOutside();
      await expect(outside).resolves.toBeUndefined();
    });
  });

  describe('ListSelectWorkerSheet', () => {
    // Passes neither `selectIndex` nor `onChange`; this sheet starts on the first item.
    const open = (serviceTime: string) => opened(() => showListSelectWorkerSheet(testContext(), { workerId: WORKER, projectList: ITEMS, serviceTime }));

    it('opens on the first item and stays open on "去支付" until a time is chosen', async () => {
      const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
      // The two messages travel by different routes: the missing time through `ToastUtil`, the
      // minimum through `UX`. Separate spies prove which one was used, and the minimum text here
      // lacks the closing "份" of the profile's.
      const plain = vi.spyOn(UX, 'showToast').mockImplementation(() => undefined);
      const choice = open('');
      await screen.findByText('￥198');

      await tap('减少');
      await tap('去支付');

      // The overlay is still open because `submit` answered null, so the same sheet can go on to
      // the time pick below.
      expect([toast.mock.calls, plain.mock.calls, overlays.isOpen]).toEqual([[['请选择服务时间']], [['最低起购份数为2']], true]);
      await tap('选择服务时间');
      await userEvent.click(await screen.findByRole('button', { name: '09:30' }));
      await tap('去支付');
      await expect(choice).resolves.toEqual({ selectProject: ITEMS[0], projectCount: 2, serviceTime: '2026-12-27 09:30:00' });
    });
  });
});
