/*
 * Exercises the roads from an item row to confirm-order or the item's detail page. A test opens a
 * state against the test server with a double for the sheets, scripts what the item sheet hands
 * back, taps, and then reads the requests, the toasts and the pushed routes. The order under test
 * is sheet, combined blacklist check, service time, login gate, push; a stop at one step must
 * leave the later ones undone. The nested block covers switching to another item while the sheet
 * is still open.
 */
import { describe, expect, it, vi } from 'vitest';
import { MakeOrderType } from '../../../common/config/comm_config';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import type { ProfileProjectSheetOptions } from './profile_sheets';
import { WorkerDetailTabItemState } from './worker_detail_tab_item_state';
import { sheetsDouble } from './worker_profile_test_kit';

// Vitest hoists these mocks above the imports, so the state module is loaded with the doubles in
// place of the real gallery, picker and dialogs.
vi.mock('../../../widgets/preview_video_pic', () => ({ PreViewVideoPicUtil: { showGallery: vi.fn() } }));
vi.mock('../../../utils/ui_kit/ux', () => ({ UX: { showProjectPicker: vi.fn(() => Promise.resolve()) } }));
vi.mock('../../../utils/ui_kit/dialog_util', () => import('../../../test_support/dialog_util_fake'));

// 李静 of the flagship: seven items, five below 400. 李娜 keeps the demo customer on her blacklist;
// 刘芳 is resting, without an earliest time.
const LI_JING = '1740000000000000046';
const FLAGSHIP = '1720000000000000009';
const LI_NA = '1740000000000000022';
const LIU_FANG = '1740000000000000024';
/**
 * One request answers for the shop's and the technician's blacklist, so its presence in the
 * server's paths tells whether a booking got as far as the check.
 */
const COMBINED_CHECK = '/api/user/clientuserblacklist/checkShopAndServiceUserBlacklist';
const TOMORROW_TEN = '2026-12-28 10:00:00';

describe('WorkerDetailTabItemState booking from the items', () => {
  const server = useAppTestServer();

  // Opens as a visitor unless a login came first. Waiting for `ready` matters: the rows are filled
  // when the profile arrives, and before that `appoint` finds no item at the row and returns
  // without opening a sheet.
  async function opened(workerId: string = LI_JING) {
    const screen = testScreen();
    const double = sheetsDouble();
    const state = new WorkerDetailTabItemState({ workerId, fromShop: false }, double.sheets, 'ios');
    state.mount(screen.context);
    await state.ready;
    return { state, ...screen, ...double };
  }

  // The login precedes the mount, so the state loads as it would for a customer who is already
  // signed in.
  async function customerOpened(workerId = LI_JING) {
    await server.logIn();
    return opened(workerId);
  }

  // Answers like the real sheet confirming the tapped item: the item is looked up in the options
  // the state passed, while count and time come from the test. An empty time stands for a sheet
  // closed without one.
  const handBack = (projectCount: number, serviceTime: string) => (options: ProfileProjectSheetOptions) => ({
    selectProject: options.projectList[options.selectIndex],
    projectCount,
    serviceTime,
  });

  it('opens the item sheet over every item of the technician, at the tapped one, with the service time', async () => {
    const { state, opened: sheets } = await customerOpened();
    const second = state.projects.value.shown[1];

    await state.appoint(1);

    const [options] = sheets.projects;
    expect(options.workerId).toBe(LI_JING);
    // Seven, not the two rows on screen: the sheet gets the full list, including the items the
    // folded list leaves out.
    expect(options.projectList).toHaveLength(7);
    // `selectIndex` counts in the full list, not in the rows, so row 1 may sit at another index
    // there; it is found by the item's id.
    expect(options.projectList[options.selectIndex]).toBe(second);
    expect(options.serviceTime).toBe(state.serviceTime.value);
  });

  it('checks both blacklists at once and opens confirm-order with the item, count, time and technician', async () => {
    const { state, pushed, chooseWith } = await customerOpened();
    chooseWith(handBack(3, TOMORROW_TEN));
    const profile = state.profile.value.profile;

    await state.appoint(0);

    // Only these two pairs must be in the query; their order and further parameters are left open.
    expect(server.queryOf(COMBINED_CHECK)).toEqual(expect.arrayContaining([['shopId', FLAGSHIP], ['serviceUserId', LI_JING]]));
    const [[route, args]] = pushed();
    expect(route).toBe('/order_make_order');
    // The technician is split off because only some of its fields are compared, while the
    // remaining arguments must match exactly, with nothing extra.
    const { workerModel, ...rest } = args as Record<string, unknown> & { workerModel: Record<string, unknown> };
    expect(rest).toEqual({ projectModel: state.projects.value.shown[0], projectCount: 3, serviceTime: TOMORROW_TEN, makeOrderType: MakeOrderType.worker });
    // The null phone and the zero score show that fields the booking does not copy keep the
    // model's own empty values.
    expect(workerModel).toMatchObject({
      id: LI_JING, nickName: profile?.nickName, name: '李静', sex: profile?.sex, workPhoto: profile?.workPhoto,
      jobLongitude: profile?.jobLongitude, jobLatitude: profile?.jobLatitude, shopId: FLAGSHIP, goodService: profile?.goodService,
      phone: null, score: 0,
    });
    // The time picked in the sheet also replaces the one on the page, so the next sheet opens with
    // it.
    expect(state.serviceTime.value).toBe(TOMORROW_TEN);
  });

  it('toasts the server\'s refusal and goes nowhere', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    const { state, pushed, chooseWith } = await customerOpened(LI_NA);
    // A choice has to be scripted even here, since without one `appoint` returns before the check
    // is asked.
    chooseWith(handBack(1, TOMORROW_TEN));

    await state.appoint(0);

    expect(toast).toHaveBeenCalledWith('该技师暂时无法为您提供服务，请选择其他技师');
    expect(pushed()).toEqual([]);
  });

  // The answers are functions because the server can be told what to say only inside a running
  // test. An unreadable answer and a refusal without a message must end in the same fallback text.
  it.each([
    ['no answer', () => server.answer(COMBINED_CHECK, 'not json')],
    ['a refusal without a reason', () => server.answer(COMBINED_CHECK, '{"status":500}')],
  ])('says "未知异常,请尝试选择其他师傅" for %s', async (_case, answer) => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    const { state, pushed, chooseWith } = await customerOpened();
    chooseWith(handBack(1, TOMORROW_TEN));
    answer();

    await state.appoint(0);

    expect(toast).toHaveBeenCalledWith('未知异常,请尝试选择其他师傅');
    expect(pushed()).toEqual([]);
  });

  // The empty time overwrites the page's earlier one and is only noticed after the blacklist check
  // has passed, so the toast comes from the last step before the push.
  it('asks for a time when the sheet hands back none', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    const { state, pushed, chooseWith } = await customerOpened();
    chooseWith(handBack(1, ''));

    await state.appoint(0);

    expect(toast).toHaveBeenCalledWith('请选择服务时间');
    expect(pushed()).toEqual([]);
  });

  // The login gate sits behind the check, in the step that opens confirm-order, so a visitor's
  // booking still costs one request.
  it('checks a visitor\'s booking, then sends the visitor to the login screen', async () => {
    const { state, pushed, chooseWith } = await opened();
    chooseWith(handBack(1, TOMORROW_TEN));

    await state.appoint(0);

    expect(server.paths()).toContain(COMBINED_CHECK);
    expect(pushed()).toEqual([['/login', undefined]]);
  });

  // No choice is scripted, so the sheet settles with undefined and `appoint` stops before the
  // check.
  it('does nothing more when the sheet is closed without a choice', async () => {
    const { state, pushed } = await customerOpened();

    await state.appoint(0);

    expect(server.paths()).not.toContain(COMBINED_CHECK);
    expect(pushed()).toEqual([]);
  });

  it('takes one road at a time: a second tap while the first booking is on its way does nothing', async () => {
    const { state, opened: sheets, pushed, chooseWith } = await customerOpened();
    chooseWith(handBack(1, TOMORROW_TEN));

    // The three taps start without waiting for one another. Rows and pictures share the one road
    // taken by `navigateOnce`; `appoint` has no such guard itself, so the test goes in through the
    // taps.
    await Promise.all([state.tapProjectRow(0), state.tapProjectRow(1), state.imageTap(state.projects.value.shown[0])]);

    expect(sheets.projects).toHaveLength(1);
    expect(pushed().map(([route]) => route)).toEqual(['/order_make_order']);
  });

  // A visitor gets through here: unlike confirm-order, the detail page is opened without a login
  // gate.
  it('opens the item detail from a picture with the technician but without the "恒准到" mark', async () => {
    const { state, pushed } = await opened();
    const item = state.projects.value.shown[0];

    await state.imageTap(item);

    const [[route, args]] = pushed();
    expect(route).toBe('/category_project_detail');
    const { workerModel, ...rest } = args as Record<string, unknown> & { workerModel: Record<string, unknown> };
    expect(rest).toEqual({ projectId: item.id, projectType: item.projectType, fromShop: false, serviceTime: state.serviceTime.value, makeOrderType: MakeOrderType.worker });
    // This road leaves `goodService` out of the copied fields, so the 1 is what WorkerModel.create
    // fills in.
    expect(workerModel).toMatchObject({ id: LI_JING, name: '李静', shopId: FLAGSHIP, goodService: 1 });
  });

  it('answers a row tap of a technician without a bookable time with a toast and opens no sheet', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    const { state, opened: sheets } = await opened(LIU_FANG);
    // Guards the premise: the profile must bring no time, or the tap below would open the sheet.
    expect(state.serviceTime.value).toBeNull();

    await state.tapProjectRow(0);

    expect(toast).toHaveBeenCalledWith('该技师当前时间不可预约');
    expect(sheets.projects).toEqual([]);
  });

  describe('choosing another item in the sheet', () => {
    // Plays a customer who switches items and then closes the sheet: `onChange` fires while the
    // sheet is open, and undefined comes back as the choice. Only the row change is left to look
    // at, with no booking behind it.
    async function switchedTo(pick: (options: ProfileProjectSheetOptions) => number, row: number, open = false) {
      const screen = await opened();
      if (open) screen.state.toggleProjects();
      screen.chooseWith((options) => {
        options.onChange(pick(options));
        return undefined;
      });
      await screen.state.appoint(row);
      return screen.state.projects.value;
    }
    // The rows list only items below 400, so the first one at 400 or more is in the sheet's list
    // but in no row.
    const unlisted = (options: ProfileProjectSheetOptions) => options.projectList.findIndex((item) => Number(item.price) >= 400);

    it('puts an unlisted item in the tapped row\'s place, shown only after the next toggle while folded', async () => {
      const { listed, shown } = await switchedTo(unlisted, 1);

      // The two arrays part here: row 1 of `listed` already holds the new item, while row 1 of the
      // folded `shown` keeps the old one until a toggle builds it anew.
      expect(Number(listed[1].price)).toBeGreaterThanOrEqual(400);
      expect(Number(shown[1].price)).toBeLessThan(400);
    });

    it('shows the unlisted item at once while the list is open', async () => {
      const { listed, shown } = await switchedTo(unlisted, 1, true);

      // Identity, not equality: an open list shows the very `listed` array, so a replaced row
      // cannot lag behind.
      expect(shown).toBe(listed);
      expect(Number(shown[1].price)).toBeGreaterThanOrEqual(400);
    });

    it('changes no row for an item that is listed already', async () => {
      // The ids come from a separate, untouched state, because the helper opens its own and
      // returns only the outcome.
      const before = (await opened()).state.projects.value.listed.map((item) => item.id);

      // Picking `selectIndex` chooses the tapped item again, which already has a row; putting it
      // in must not shift or double anything.
      const { listed } = await switchedTo((options) => options.selectIndex, 1);

      expect(listed.map((item) => item.id)).toEqual(before);
    });
  });
});
