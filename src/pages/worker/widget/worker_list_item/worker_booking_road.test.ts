/*
 * Takes a technician row's booking road from tap to confirm-order against the app's test server,
 * with the sheet replaced by a function that answers a prepared choice. The road runs in a fixed
 * order: fresh profile, sheet, login gate, push. Each test stops it at one stage or lets it
 * finish, then checks the requests, sheet calls, toasts or pushed routes to see how far it came.
 */
import { MakeOrderType } from '../../../../common/config/comm_config';
import type { ProjectModel } from '../../../../models/project/project_model';
import { WorkerModel } from '../../../../models/worker/worker_model';
import { useAppTestServer } from '../../../../test_support/app_test_server';
import { testScreen } from '../../../../test_support/test_screen';
import { ToastUtil } from '../../../../utils/feedback/toast_util';
import type { ListSelectWorkerSheetOptions, ProjectChoice } from '../list_select_worker_sheet/list_select_worker_sheet';
import { NO_EARLIEST_TIME, WorkerBookingRoad, type BookingSheetOpener } from './worker_booking_road';

const PROFILE = '/api/shop/serviceUser/v2/serviceUserInfoToOther';
const BLACKLISTS = '/api/user/clientuserblacklist/';
/** 林婉婷 of shop 2, free from the next half hour on. */
const FREE = WorkerModel.create({ id: '1740000000000000097', name: '林婉婷', orderTime: '2026-12-26 10:30:00' });

/** The sheet as the customer leaves it: with this choice made from the technician's first item, or closed. */
function sheetChoosing(choose: (options: ListSelectWorkerSheetOptions) => ProjectChoice | undefined) {
  return vi.fn<BookingSheetOpener>(async (_context, options) => choose(options));
}

/**
 * 15:00 differs from the row's 10:30, so the time seen at confirm-order can only come from the
 * sheet's choice.
 */
const firstItemTwice = (options: ListSelectWorkerSheetOptions): ProjectChoice => ({
  selectProject: options.projectList[0],
  projectCount: 2,
  serviceTime: '2026-12-26 15:00:00',
});

describe('WorkerBookingRoad', () => {
  const server = useAppTestServer();

  // Each test builds its own road, because `detach` is final for the instance it is called on.
  function road(sheet: BookingSheetOpener) {
    const screen = testScreen();
    return { road: new WorkerBookingRoad(sheet), ...screen };
  }

  it('opens the sheet on the fresh profile and goes on to confirm-order with the row\'s technician, asking no blacklist', async () => {
    await server.logIn();
    const sheet = sheetChoosing(firstItemTwice);
    const { road: booking, context, pushed } = road(sheet);

    await booking.book(context, FREE);

    expect(server.queryOf(PROFILE)?.map(([key]) => key)).toEqual(['id', 'latitude', 'longitude']);
    const options = sheet.mock.calls[0][1];
    expect(options.workerId).toBe(FREE.id);
    expect(options.projectList.map((item) => item.id)).toEqual(['1730000000000000014']);
    // Only the shape is checked, since the value comes from the server's profile and not from the
    // row.
    expect(options.serviceTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
    const item: ProjectModel = options.projectList[0];
    expect(pushed()).toEqual([
      [
        '/order_make_order',
        { projectModel: item, projectCount: 2, projectType: 1, workerModel: FREE, serviceTime: '2026-12-26 15:00:00', makeOrderType: MakeOrderType.worker },
      ],
    ]);
    expect(server.paths().filter((path) => path.startsWith(BLACKLISTS))).toEqual([]);
  });

  // The login gate stands behind the sheet, so the customer still makes a choice first and is
  // stopped only before confirm-order.
  it('sends a customer without a session to the login screen, and not to confirm-order', async () => {
    const { road: booking, context, pushed } = road(sheetChoosing(firstItemTwice));

    await booking.book(context, FREE);

    expect(pushed().map(([name]) => name)).toEqual(['/login']);
  });

  it('says that there is no earliest time when the fresh profile has none, and opens no sheet', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast');
    // The empty `orderTime` ends the road before the project list is read, so the empty list plays
    // no part.
    server.answer(PROFILE, JSON.stringify({ status: 200, data: { id: FREE.id, orderTime: '', projectList: [] } }));
    const sheet = sheetChoosing(firstItemTwice);
    const { road: booking, context } = road(sheet);

    await booking.book(context, FREE);

    expect(toast).toHaveBeenCalledWith(NO_EARLIEST_TIME);
    expect(sheet).not.toHaveBeenCalled();
  });

  // Both answers leave the road without a profile, and it ends before the check of the earliest
  // time. That is why not even the toast appears, unlike with a profile that has no time.
  it.each([
    ['fails', () => server.answer(PROFILE, '', 500)],
    ['carries no profile', () => server.answer(PROFILE, JSON.stringify({ status: 200, message: '技师不存在' }))],
  ])('does nothing when the profile request %s', async (_case, fail) => {
    const toast = vi.spyOn(ToastUtil, 'showToast');
    fail();
    const sheet = sheetChoosing(firstItemTwice);
    const { road: booking, context, pushed } = road(sheet);

    await booking.book(context, FREE);

    expect([sheet.mock.calls.length, toast.mock.calls.length, pushed().length]).toEqual([0, 0, 0]);
  });

  it('goes nowhere when the sheet closes without a choice', async () => {
    await server.logIn();
    const { road: booking, context, pushed } = road(sheetChoosing(() => undefined));

    await booking.book(context, FREE);

    expect(pushed()).toEqual([]);
  });

  it('takes no second tap while a road is under way', async () => {
    await server.logIn();
    const sheet = sheetChoosing(firstItemTwice);
    const { road: booking, context, pushed } = road(sheet);

    const first = booking.book(context, FREE);
    // The second call starts before the first has been awaited, while the profile request is still
    // open. It must settle as well, or `Promise.all` would hang.
    const second = booking.book(context, FREE);
    await Promise.all([first, second]);

    expect(server.paths().filter((path) => path === PROFILE)).toHaveLength(1);
    expect(pushed()).toHaveLength(1);
  });

  it('opens no sheet once its list has gone', async () => {
    const sheet = sheetChoosing(firstItemTwice);
    const { road: booking, context } = road(sheet);

    const booked = booking.book(context, FREE);
    // Detaching has to come while the profile request is pending: the road looks at `gone` after
    // each wait, so it stops when the answer arrives. Detached after `booked`, the sheet would
    // already have opened.
    booking.detach();
    await booked;

    expect(sheet).not.toHaveBeenCalled();
  });
});
