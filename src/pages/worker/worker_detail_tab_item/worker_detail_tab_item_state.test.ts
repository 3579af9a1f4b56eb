/*
 * Exercises the profile state outside booking: loading and retrying, the favourite mark, the rows
 * that open sheets or pages, and the gallery with its video privilege. A test mounts a state on a
 * test screen, waits for its loads, and then reads the stores, the server's request log, the
 * pushed routes and the calls to mocked viewers. The session store, the event bus and the module
 * mocks outlive a single state, so tests that touch them put them back or clear them.
 */
import { describe, expect, it, vi } from 'vitest';
import { sessionStore } from '../../../common/config/session_store';
import { ApplicationEvent, LoginEvent, ModifyUserEvent, RefreshCollectInfoEvent } from '../../../event/event_bus';
import { User } from '../../../models/login/user';
import type { ProjectModel } from '../../../models/project/project_model';
import { settle, useAppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { UX } from '../../../utils/ui_kit/ux';
import { PreViewVideoPicUtil } from '../../../widgets/preview_video_pic';
import { WorkerDetailTabItemState } from './worker_detail_tab_item_state';
import { sheetsDouble } from './worker_profile_test_kit';

// Hoisted above the imports by Vitest, so the state calls these doubles. The picker's double
// resolves because the state hands its promise on to the caller.
vi.mock('../../../widgets/preview_video_pic', () => ({ PreViewVideoPicUtil: { showGallery: vi.fn() } }));
vi.mock('../../../utils/ui_kit/ux', () => ({ UX: { showProjectPicker: vi.fn(() => Promise.resolve()) } }));
vi.mock('../../../utils/ui_kit/dialog_util', () => import('../../../test_support/dialog_util_fake'));

// 李静 of the flagship: seven items, five below 400; four life photos and a video; three coupons.
const LI_JING = '1740000000000000046';
const FLAGSHIP = '1720000000000000009';
const PROFILE = '/api/shop/serviceUser/v2/serviceUserInfoToOther';
const EVALUATIONS = '/api/evaluate/serviceUserEvaluateListV1';
const COUPONS = '/api/coupon/shopCouponList';
const IS_FAVOURITE = '/api/shop/serviceUser/isCollect';
const ADD = '/api/shop/serviceUser/collect';
const REMOVE = '/api/shop/serviceUser/cancelCollectToServiceUser';
const TOMORROW_TEN = '2026-12-28 10:00:00';

describe('WorkerDetailTabItemState', () => {
  const server = useAppTestServer();

  // Visitor by default, since nobody is logged in here. `ready` is awaited so that the stores are
  // filled before a test looks at them.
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
      // The coupons are asked for with the profile's shop id, so they can only be requested once
      // the profile is there.
      expect(state.shopCoupons.value?.map((coupon) => coupon.shopId)).toEqual([FLAGSHIP, FLAGSHIP, FLAGSHIP]);
      expect(state.collected.value).toBe(false);
      // Both sides are sorted because the order of the requests is not the point. The comparison
      // is exact, which is what proves that the favourite check was not sent.
      expect(server.paths().sort()).toEqual([COUPONS, PROFILE, EVALUATIONS].sort());
      expect(server.queryOf(EVALUATIONS)).toEqual(expect.arrayContaining([['type', ''], ['page', '1'], ['limit', '2']]));
    });

    it('lists the items below 400, two rows of them until "查看更多", and all of them after it', async () => {
      const { state } = await opened();
      const { listed, shown, open } = state.projects.value;
      // Of seven items five cost less than 400, and the folded list shows two of those five.
      expect([listed.length, shown.length, open]).toEqual([5, 2, false]);

      state.toggleProjects();
      expect(state.projects.value.shown).toEqual(listed);

      // Folding goes back to the first two of `listed`, not to an empty list or to whichever rows
      // were last seen.
      state.toggleProjects();
      expect(names(state.projects.value.shown)).toEqual(names(listed.slice(0, 2)));
    });

    it('keeps the life photos in the gallery, and the video only with the privilege', async () => {
      const { state } = await opened();
      // The profile does have a video, but without the privilege it gets no gallery entry; its
      // tile leads elsewhere.
      expect(state.gallery.value.entries.map((entry) => entry.type)).toEqual(['image', 'image', 'image', 'image']);

      // The session must change before the event fires, because the listener takes the privilege
      // anew when it hears the event.
      sessionStore.replace({ user: User.create({ userId: '42', videoPermissionFlag: 1 }) });
      ApplicationEvent.getEventBus().fire(new ModifyUserEvent(true));
      await settle();

      const entries = state.gallery.value.entries;
      // The video follows the photos, so with four photos at 0 to 3 it lands on index 4, and the
      // photos keep their places when it appears.
      expect(entries.map((entry) => [entry.index, entry.type])).toEqual([[0, 'image'], [1, 'image'], [2, 'image'], [3, 'image'], [4, 'video']]);
      expect(entries[4].url).toBe('/cdn/demo/worker_02.mp4');
      // The session store is shared by the file; a user left in it would make later visitor tests
      // run as a customer.
      sessionStore.clear();
    });

    // Login and user change are two event types with a subscription each, so the refresh has to be
    // shown for both.
    it('hears a login as a change of the user record too', async () => {
      const { state } = await opened();
      sessionStore.replace({ user: User.create({ userId: '42', videoPermissionFlag: 1 }) });

      ApplicationEvent.getEventBus().fire(new LoginEvent(true));
      await settle();

      expect(state.gallery.value.videoAllowed).toBe(true);
      sessionStore.clear();
    });

    it('shows the failure view without a profile, and "重试" asks both again once however often it is tapped', async () => {
      // The scripted failure serves one request only, which lets the retry below get the normal
      // profile.
      server.answer(PROFILE, '{"status":500,"message":"系统繁忙"}');
      const { state } = await opened();
      expect(state.profile.value).toEqual({ loaded: true, profile: null });
      // The body uses this count as the key of its failure view, so it has to move with a failed
      // load.
      expect(state.failures).toBe(1);

      // Two taps in the same turn must share one load. The log then holds two requests per path:
      // one from opening, one from the retry.
      await Promise.all([state.loadData(), state.loadData()]);

      expect(state.profile.value.profile?.name).toBe('李静');
      expect(server.paths().filter((path) => path === PROFILE)).toHaveLength(2);
      expect(server.paths().filter((path) => path === EVALUATIONS)).toHaveLength(2);
    });

    // The request still goes out, with an empty id, and its answer holds no profile, which leads
    // to the failure view.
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
      // Unmounted while the requests are still out. `ready` settles all the same, but the late
      // answer must not touch the store.
      state.unmount();
      await state.ready;

      expect(state.profile.value.loaded).toBe(false);
    });
  });

  describe('the favourite button', () => {
    // Keeps the order of the log, so [ADD, REMOVE] also proves that the second tap took the mark
    // away instead of adding it again.
    const favouriteCalls = () => server.paths().filter((path) => path === ADD || path === REMOVE);

    it('sends a visitor to the login screen and nothing to the server', async () => {
      const { state, pushed } = await opened();

      await state.tapFavourite();

      expect(pushed()).toEqual([['/login', undefined]]);
      expect(favouriteCalls()).toEqual([]);
    });

    it('adds and removes the technician, firing the favourites refresh each time', async () => {
      const fired = vi.fn();
      // The bus belongs to the whole app, so the subscription is cancelled at the end; otherwise
      // it would go on hearing other tests.
      const subscription = ApplicationEvent.getEventBus().on(RefreshCollectInfoEvent, fired);
      await server.logIn('13912345678');
      const { state } = await opened();
      expect(server.paths()).toContain(IS_FAVOURITE);

      // `settle` gives the event time to reach the listener before the calls are counted.
      await state.tapFavourite().then(settle);
      expect([state.collected.value, fired.mock.calls.length]).toEqual([true, 1]);
      await state.tapFavourite().then(settle);
      expect([state.collected.value, fired.mock.calls.length]).toEqual([false, 2]);

      expect(favouriteCalls()).toEqual([ADD, REMOVE]);
      subscription.cancel();
    });

    it('shows a favourite the server already holds', async () => {
      await server.logIn('13912345678');
      // The first state only plants the favourite on the server; the second starts fresh, so its
      // mark can only come from the answer to its own question.
      await (await opened()).state.tapFavourite();

      const { state } = await opened();

      expect(state.collected.value).toBe(true);
    });

    it('keeps the mark and fires nothing when the server refuses', async () => {
      const fired = vi.fn();
      const subscription = ApplicationEvent.getEventBus().on(RefreshCollectInfoEvent, fired);
      await server.logIn('13912345678');
      const { state } = await opened();

      // Set after opening, so that the refusal meets the tap and not the loading.
      server.answer(ADD, '{"status":500,"message":"关注失败","success":false}');
      await state.tapFavourite().then(settle);

      expect([state.collected.value, fired.mock.calls.length]).toEqual([false, 0]);
      subscription.cancel();
    });

    it('sends one request for a second tap while the first is out', async () => {
      await server.logIn('13912345678');
      const { state } = await opened();

      await Promise.all([state.tapFavourite(), state.tapFavourite()]);

      // A second request would show up as ADD or REMOVE, depending on the mark at that moment; the
      // log rules out both.
      expect(favouriteCalls()).toEqual([ADD]);
    });
  });

  describe('the rows', () => {
    it('opens the time sheet for the technician and takes the chosen half hour, not an empty answer', async () => {
      const { state, opened: sheets, timeIs } = await opened();

      timeIs(TOMORROW_TEN);
      await state.showWorkerServiceTime();
      expect(state.serviceTime.value).toBe(TOMORROW_TEN);

      // Undefined stands for a sheet closed without a choice; it must not wipe the time chosen
      // before.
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

      // The defaults satisfy the possibly null profile. The page expects the total as well, which
      // the state adds up from the three counts.
      const { evaluateGoodCount: good = 0, evaluateCenterCount: middle = 0, evaluateBadCount: bad = 0 } = profile ?? {};
      expect(pushed()).toEqual([
        ['/shop_page', { shopId: FLAGSHIP }],
        ['/route_worker_cert', { idCardNo: profile?.idCardNo, qualifyPhoto: profile?.qualifyPhoto, healthPhoto: profile?.healthPhoto }],
        ['/worker_evaluate_page', { workerId: LI_JING, goodEvaluate: good, middleEvaluate: middle, badEvaluate: bad, totalEvaluate: good + middle + bad }],
      ]);
    });
  });

  describe('the gallery', () => {
    // Reduces a viewer call to entry types and start index; the context in front is dropped.
    const shown = () => vi.mocked(PreViewVideoPicUtil.showGallery).mock.calls.map(([, list, index]) => [list.map((entry) => entry.type), index]);

    it('opens the head photo alone and a life photo among the life photos', async () => {
      const { state } = await opened();
      // The mock is shared by the file, so earlier calls are cleared before the exact list is
      // compared.
      vi.mocked(PreViewVideoPicUtil.showGallery).mockClear();

      state.lookWorkerHead();
      state.lookWorkerVideoPic(2);

      expect(shown()).toEqual([
        [['image'], 0],
        [['image', 'image', 'image', 'image'], 2],
      ]);
      // The head photo is not one of the life photos: it gets a one-entry gallery of its own, so
      // it starts at 0.
      expect(vi.mocked(PreViewVideoPicUtil.showGallery).mock.calls[0][1][0].url).toBe(state.profile.value.profile?.workPhoto);
    });

    // The same tap is gated twice: the privilege is looked at first, then the login. The login in
    // between gives no privilege, so the second tap moves on to the purchase, and the viewer stays
    // shut both times.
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
      // Placed in the session before opening, because the state reads the privilege as it mounts,
      // ahead of the profile that fills the gallery.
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

      // No clearing is needed for an exact count of one, since no other test in this file opens
      // either of them.
      expect([DialogUtil.showYXPicker, UX.showProjectPicker].map((open) => vi.mocked(open).mock.calls.length)).toEqual([1, 1]);
    });
  });
});
