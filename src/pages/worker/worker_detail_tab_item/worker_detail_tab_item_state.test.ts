import { describe, expect, it, vi } from 'vitest';
import { MakeOrderType } from '../../../common/comm_config';
import { sessionStore } from '../../../common/session_store';
import { ApplicationEvent, LoginEvent, ModifyUserEvent, RefreshCollectInfoEvent } from '../../../event/event_bus';
import { User } from '../../../models/login/user';
import type { ProjectModel } from '../../../models/project/project_model';
import { settle, useAppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import { ToastUtil } from '../../../utils/toast_util';
import { DialogUtil } from '../../../utils/dialog_util';
import { UX } from '../../../utils/ux';
import { PreViewVideoPicUtil } from '../../../widgets/preview_video_pic';
import type { ProfileProjectChoice, ProfileProjectSheetOptions, ProfileSheets } from './profile_sheets';
import { WorkerDetailTabItemState } from './worker_detail_tab_item_state';

vi.mock('../../../widgets/preview_video_pic', () => ({ PreViewVideoPicUtil: { showGallery: vi.fn() } }));
vi.mock('../../../utils/ux', () => ({ UX: { showProjectPicker: vi.fn(() => Promise.resolve()) } }));
vi.mock('../../../utils/dialog_util', () => ({ DialogUtil: { showYXPicker: vi.fn(() => Promise.resolve()) } }));

// 李静 of the flagship: seven items, five below 400; four life photos and a video; three coupons.
const LI_JING = '1740000000000000046';
const FLAGSHIP = '1720000000000000009';
// 李娜 keeps the demo customer on her blacklist; 刘芳 is resting, without an earliest time.
const LI_NA = '1740000000000000022';
const LIU_FANG = '1740000000000000024';
const PROFILE = '/api/shop/serviceUser/v2/serviceUserInfoToOther';
const EVALUATIONS = '/api/evaluate/serviceUserEvaluateListV1';
const COUPONS = '/api/coupon/shopCouponList';
const IS_FAVOURITE = '/api/shop/serviceUser/isCollect';
const ADD = '/api/shop/serviceUser/collect';
const REMOVE = '/api/shop/serviceUser/cancelCollectToServiceUser';
const COMBINED_CHECK = '/api/user/clientuserblacklist/checkShopAndServiceUserBlacklist';
const TOMORROW_TEN = '2026-12-28 10:00:00';

/** The sheets answered by the test: what each was opened with, and what it hands back. */
function sheetsDouble() {
  const opened: { serviceTime: string[]; projects: ProfileProjectSheetOptions[]; coupons: string[] } = { serviceTime: [], projects: [], coupons: [] };
  let choose: (options: ProfileProjectSheetOptions) => ProfileProjectChoice | undefined = () => undefined;
  let time: string | undefined;
  const sheets: ProfileSheets = {
    serviceTime: (_context, workerId) => {
      opened.serviceTime.push(workerId);
      return Promise.resolve(time);
    },
    selectProject: (_context, options) => {
      opened.projects.push(options);
      return Promise.resolve(choose(options));
    },
    shopCoupons: (_context, shopId) => {
      opened.coupons.push(shopId);
      return Promise.resolve();
    },
  };
  return {
    sheets,
    opened,
    chooseWith: (pick: typeof choose) => (choose = pick),
    timeIs: (chosen: string | undefined) => (time = chosen),
  };
}

describe('WorkerDetailTabItemState', () => {
  const server = useAppTestServer();

  async function opened(workerId: string | null = LI_JING, platform = 'ios') {
    const screen = testScreen();
    const double = sheetsDouble();
    const state = new WorkerDetailTabItemState({ workerId, fromShop: false }, double.sheets, platform);
    state.mount(screen.context);
    await state.ready;
    return { state, ...screen, ...double };
  }

  const names = (items: readonly ProjectModel[]) => items.map((item) => item.name);

  describe('loading', () => {
    it('shows the profile, the first two evaluations and the shop\'s coupons, and asks a visitor nothing of favourites', async () => {
      const { state } = await opened();

      const { loaded, profile } = state.profile.value;
      expect([loaded, profile?.name]).toEqual([true, '李静']);
      expect(state.serviceTime.value).toBe(profile?.orderTime);
      expect(state.evaluations.value).toHaveLength(2);
      expect(state.shopCoupons.value?.map((coupon) => coupon.shopId)).toEqual([FLAGSHIP, FLAGSHIP, FLAGSHIP]);
      expect(state.collected.value).toBe(false);
      expect(server.paths().sort()).toEqual([COUPONS, PROFILE, EVALUATIONS].sort());
      expect(server.queryOf(EVALUATIONS)).toEqual(expect.arrayContaining([['type', ''], ['page', '1'], ['limit', '2']]));
    });

    it('lists the items below 400, two rows of them until "查看更多", and all of them after it', async () => {
      const { state } = await opened();
      const { listed, shown, open } = state.projects.value;
      expect([listed.length, shown.length, open]).toEqual([5, 2, false]);

      state.toggleProjects();
      expect(state.projects.value.shown).toEqual(listed);

      state.toggleProjects();
      expect(names(state.projects.value.shown)).toEqual(names(listed.slice(0, 2)));
    });

    it('keeps the life photos in the gallery, and the video only with the privilege', async () => {
      const { state } = await opened();
      expect(state.gallery.value.entries.map((entry) => entry.type)).toEqual(['image', 'image', 'image', 'image']);

      sessionStore.replace({ user: User.create({ userId: '42', videoPermissionFlag: 1 }) });
      ApplicationEvent.getEventBus().fire(new ModifyUserEvent(true));
      await settle();

      const entries = state.gallery.value.entries;
      expect(entries.map((entry) => [entry.index, entry.type])).toEqual([[0, 'image'], [1, 'image'], [2, 'image'], [3, 'image'], [4, 'video']]);
      expect(entries[4].url).toBe('/cdn/demo/worker_02.mp4');
      sessionStore.clear();
    });

    it('hears a login as a change of the user record too', async () => {
      const { state } = await opened();
      sessionStore.replace({ user: User.create({ userId: '42', videoPermissionFlag: 1 }) });

      ApplicationEvent.getEventBus().fire(new LoginEvent(true));
      await settle();

      expect(state.gallery.value.videoAllowed).toBe(true);
      sessionStore.clear();
    });

    it('shows the failure view without a profile, and "重试" asks both again once however often it is tapped', async () => {
      server.answer(PROFILE, '{"status":500,"message":"系统繁忙"}');
      const { state } = await opened();
      expect(state.profile.value).toEqual({ loaded: true, profile: null });
      expect(state.failures).toBe(1);

      await Promise.all([state.loadData(), state.loadData()]);

      expect(state.profile.value.profile?.name).toBe('李静');
      expect(server.paths().filter((path) => path === PROFILE)).toHaveLength(2);
      expect(server.paths().filter((path) => path === EVALUATIONS)).toHaveLength(2);
    });

    it('asks for the profile of no technician without an id', async () => {
      const { state } = await opened(null);

      expect(server.queryOf(PROFILE)).toEqual(expect.arrayContaining([['id', '']]));
      expect(state.profile.value.profile).toBeNull();
    });

    it.each([
      ['android', true],
      ['ios', false],
    ])('knows whether it runs on %s', async (platform, android) => {
      const { state } = await opened(LI_JING, platform);

      expect(state.isAndroid).toBe(android);
    });

    it('drops answers that come after the body has gone', async () => {
      const screen = testScreen();
      const state = new WorkerDetailTabItemState({ workerId: LI_JING }, sheetsDouble().sheets);
      state.mount(screen.context);
      state.unmount();
      await state.ready;

      expect(state.profile.value.loaded).toBe(false);
    });
  });

  describe('the favourite button', () => {
    const favouriteCalls = () => server.paths().filter((path) => path === ADD || path === REMOVE);

    it('sends a visitor to the login screen and nothing to the server', async () => {
      const { state, pushed } = await opened();

      await state.tapFavourite();

      expect(pushed()).toEqual([['/login', undefined]]);
      expect(favouriteCalls()).toEqual([]);
    });

    it('adds and removes the technician, firing the favourites refresh each time', async () => {
      const fired = vi.fn();
      const subscription = ApplicationEvent.getEventBus().on(RefreshCollectInfoEvent, fired);
      await server.logIn('13912345678');
      const { state } = await opened();
      expect(server.paths()).toContain(IS_FAVOURITE);

      await state.tapFavourite().then(settle);
      expect([state.collected.value, fired.mock.calls.length]).toEqual([true, 1]);
      await state.tapFavourite().then(settle);
      expect([state.collected.value, fired.mock.calls.length]).toEqual([false, 2]);

      expect(favouriteCalls()).toEqual([ADD, REMOVE]);
      subscription.cancel();
    });

    it('shows a favourite the server already holds', async () => {
      await server.logIn('13912345678');
      await (await opened()).state.tapFavourite();

      const { state } = await opened();

      expect(state.collected.value).toBe(true);
    });

    it('keeps the mark and fires nothing when the server refuses', async () => {
      const fired = vi.fn();
      const subscription = ApplicationEvent.getEventBus().on(RefreshCollectInfoEvent, fired);
      await server.logIn('13912345678');
      const { state } = await opened();

      server.answer(ADD, '{"status":500,"message":"关注失败","success":false}');
      await state.tapFavourite().then(settle);

      expect([state.collected.value, fired.mock.calls.length]).toEqual([false, 0]);
      subscription.cancel();
    });

    it('sends one request for a second tap while the first is out', async () => {
      await server.logIn('13912345678');
      const { state } = await opened();

      await Promise.all([state.tapFavourite(), state.tapFavourite()]);

      expect(favouriteCalls()).toEqual([ADD]);
    });
  });

  describe('the rows', () => {
    it('opens the time sheet for the technician and takes the chosen half hour, not an empty answer', async () => {
      const { state, opened: sheets, timeIs } = await opened();

      timeIs(TOMORROW_TEN);
      await state.showWorkerServiceTime();
      expect(state.serviceTime.value).toBe(TOMORROW_TEN);

      timeIs(undefined);
      await state.showWorkerServiceTime();
      expect(state.serviceTime.value).toBe(TOMORROW_TEN);
      expect(sheets.serviceTime).toEqual([LI_JING, LI_JING]);
    });

    it('opens the coupon sheet of the technician\'s shop', async () => {
      const { state, opened: sheets } = await opened();

      await state.showShopCouponSheet();

      expect(sheets.coupons).toEqual([FLAGSHIP]);
    });

    it('opens the shop, the papers and every evaluation with the profile\'s values', async () => {
      const { state, pushed } = await opened();
      const profile = state.profile.value.profile;

      state.goShop();
      state.goWorkerCert();
      state.goLookAllEvaluate();

      const { evaluateGoodCount: good = 0, evaluateCenterCount: middle = 0, evaluateBadCount: bad = 0 } = profile ?? {};
      expect(pushed()).toEqual([
        ['/shop_page', { shopId: FLAGSHIP }],
        ['/route_worker_cert', { idCardNo: profile?.idCardNo, qualifyPhoto: profile?.qualifyPhoto, healthPhoto: profile?.healthPhoto }],
        ['/worker_evaluate_page', { workerId: LI_JING, goodEvaluate: good, middleEvaluate: middle, badEvaluate: bad, totalEvaluate: good + middle + bad }],
      ]);
    });
  });

  describe('the gallery', () => {
    const shown = () => vi.mocked(PreViewVideoPicUtil.showGallery).mock.calls.map(([, list, index]) => [list.map((entry) => entry.type), index]);

    it('opens the head photo alone and a life photo among the life photos', async () => {
      const { state } = await opened();
      vi.mocked(PreViewVideoPicUtil.showGallery).mockClear();

      state.lookWorkerHead();
      state.lookWorkerVideoPic(2);

      expect(shown()).toEqual([
        [['image'], 0],
        [['image', 'image', 'image', 'image'], 2],
      ]);
      expect(vi.mocked(PreViewVideoPicUtil.showGallery).mock.calls[0][1][0].url).toBe(state.profile.value.profile?.workPhoto);
    });

    it('leads a visitor\'s tap on the covered video to the login screen, and a customer to the privilege purchase', async () => {
      const { state, pushed } = await opened();
      vi.mocked(PreViewVideoPicUtil.showGallery).mockClear();

      state.tapVideo(4);
      await server.logIn('13912345678');
      state.tapVideo(4);

      expect(pushed()).toEqual([['/login', undefined], ['/route_personal_buy_tq', undefined]]);
      expect(shown()).toEqual([]);
    });

    it('plays the video of a customer with the privilege as the gallery\'s last entry', async () => {
      sessionStore.replace({ user: User.create({ userId: '42', videoPermissionFlag: 1 }) });
      const { state, pushed } = await opened();
      vi.mocked(PreViewVideoPicUtil.showGallery).mockClear();

      state.tapVideo(4);

      expect(shown()).toEqual([[['image', 'image', 'image', 'image', 'video'], 4]]);
      expect(pushed()).toEqual([]);
      sessionStore.clear();
    });

    it('opens the "恒准到" sheet and the guarantees', async () => {
      const { state } = await opened();

      await state.showYXPicker();
      await state.showGuarantee();

      expect([DialogUtil.showYXPicker, UX.showProjectPicker].map((open) => vi.mocked(open).mock.calls.length)).toEqual([1, 1]);
    });
  });

  describe('booking from the items', () => {
    async function customerOpened(workerId = LI_JING) {
      await server.logIn();
      return opened(workerId);
    }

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
      expect(options.projectList).toHaveLength(7);
      expect(options.projectList[options.selectIndex]).toBe(second);
      expect(options.serviceTime).toBe(state.serviceTime.value);
    });

    it('checks both blacklists at once and opens confirm-order with the item, count, time and technician', async () => {
      const { state, pushed, chooseWith } = await customerOpened();
      chooseWith(handBack(3, TOMORROW_TEN));
      const profile = state.profile.value.profile;

      await state.appoint(0);

      expect(server.queryOf(COMBINED_CHECK)).toEqual(expect.arrayContaining([['shopId', FLAGSHIP], ['serviceUserId', LI_JING]]));
      const [[route, args]] = pushed();
      expect(route).toBe('/order_make_order');
      const { workerModel, ...rest } = args as Record<string, unknown> & { workerModel: Record<string, unknown> };
      expect(rest).toEqual({ projectModel: state.projects.value.shown[0], projectCount: 3, serviceTime: TOMORROW_TEN, makeOrderType: MakeOrderType.worker });
      expect(workerModel).toMatchObject({
        id: LI_JING, nickName: profile?.nickName, name: '李静', sex: profile?.sex, workPhoto: profile?.workPhoto,
        jobLongitude: profile?.jobLongitude, jobLatitude: profile?.jobLatitude, shopId: FLAGSHIP, goodService: profile?.goodService,
        phone: null, score: 0,
      });
      expect(state.serviceTime.value).toBe(TOMORROW_TEN);
    });

    it('toasts the server\'s refusal and goes nowhere', async () => {
      const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
      const { state, pushed, chooseWith } = await customerOpened(LI_NA);
      chooseWith(handBack(1, TOMORROW_TEN));

      await state.appoint(0);

      expect(toast).toHaveBeenCalledWith('该技师暂时无法为您提供服务，请选择其他技师');
      expect(pushed()).toEqual([]);
    });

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

    it('asks for a time when the sheet hands back none', async () => {
      const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
      const { state, pushed, chooseWith } = await customerOpened();
      chooseWith(handBack(1, ''));

      await state.appoint(0);

      expect(toast).toHaveBeenCalledWith('请选择服务时间');
      expect(pushed()).toEqual([]);
    });

    it('checks a visitor\'s booking, then sends the visitor to the login screen', async () => {
      const { state, pushed, chooseWith } = await opened();
      chooseWith(handBack(1, TOMORROW_TEN));

      await state.appoint(0);

      expect(server.paths()).toContain(COMBINED_CHECK);
      expect(pushed()).toEqual([['/login', undefined]]);
    });

    it('does nothing more when the sheet is closed without a choice', async () => {
      const { state, pushed } = await customerOpened();

      await state.appoint(0);

      expect(server.paths()).not.toContain(COMBINED_CHECK);
      expect(pushed()).toEqual([]);
    });

    it('takes one road at a time: a second tap while the first booking is on its way does nothing', async () => {
      const { state, opened: sheets, pushed, chooseWith } = await customerOpened();
      chooseWith(handBack(1, TOMORROW_TEN));

      await Promise.all([state.tapProjectRow(0), state.tapProjectRow(1), state.imageTap(state.projects.value.shown[0])]);

      expect(sheets.projects).toHaveLength(1);
      expect(pushed().map(([route]) => route)).toEqual(['/order_make_order']);
    });

    it('opens the item detail from a picture with the technician but without the "恒准到" mark', async () => {
      const { state, pushed } = await opened();
      const item = state.projects.value.shown[0];

      await state.imageTap(item);

      const [[route, args]] = pushed();
      expect(route).toBe('/category_project_detail');
      const { workerModel, ...rest } = args as Record<string, unknown> & { workerModel: Record<string, unknown> };
      expect(rest).toEqual({ projectId: item.id, projectType: item.projectType, fromShop: false, serviceTime: state.serviceTime.value, makeOrderType: MakeOrderType.worker });
      expect(workerModel).toMatchObject({ id: LI_JING, name: '李静', shopId: FLAGSHIP, goodService: 1 });
    });

    it('answers a row tap of a technician without a bookable time with a toast and opens no sheet', async () => {
      const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
      const { state, opened: sheets } = await opened(LIU_FANG);
      expect(state.serviceTime.value).toBeNull();

      await state.tapProjectRow(0);

      expect(toast).toHaveBeenCalledWith('该技师当前时间不可预约');
      expect(sheets.projects).toEqual([]);
    });

    describe('choosing another item in the sheet', () => {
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
      const unlisted = (options: ProfileProjectSheetOptions) => options.projectList.findIndex((item) => Number(item.price) >= 400);

      it('puts an unlisted item in the tapped row\'s place, shown only after the next toggle while folded', async () => {
        const { listed, shown } = await switchedTo(unlisted, 1);

        expect(Number(listed[1].price)).toBeGreaterThanOrEqual(400);
        expect(Number(shown[1].price)).toBeLessThan(400);
      });

      it('shows the unlisted item at once while the list is open', async () => {
        const { listed, shown } = await switchedTo(unlisted, 1, true);

        expect(shown).toBe(listed);
        expect(Number(shown[1].price)).toBeGreaterThanOrEqual(400);
      });

      it('changes no row for an item that is listed already', async () => {
        const before = (await opened()).state.projects.value.listed.map((item) => item.id);

        const { listed } = await switchedTo((options) => options.selectIndex, 1);

        expect(listed.map((item) => item.id)).toEqual(before);
      });
    });
  });
});
