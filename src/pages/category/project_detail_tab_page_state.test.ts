/*
 * Drives the detail page's state without drawing it, against a test server that records requests
 * and a test screen that records pushed routes. `open` mounts a state, and `loaded` also waits
 * until its start has been handled. The tests then call the methods a tap would call and compare
 * the stores, the recorded paths and the routes. Tests for a customer log in before loading, since
 * the favourite check belongs to the first load of the item.
 */
import { CommonConfig, MakeOrderType } from '../../common/config/comm_config';
import { CommonService } from '../../common/common_service';
import { ApplicationEvent, RefreshProjectDetailFinishEvent } from '../../event/event_bus';
import type { ProjectModel } from '../../models/project/project_model';
import { WorkerModel } from '../../models/worker/worker_model';
import { ErrorReporter } from '../../platform/error_reporter/error_reporter';
import { settle, useAppTestServer } from '../../test_support/app_test_server';
import { testScreen } from '../../test_support/test_screen';
import { MoneyText } from '../../utils/core/money_text';
import { ToastUtil } from '../../utils/feedback/toast_util';
import { UX } from '../../utils/ui_kit/ux';
import { ProjectDetailTabPageState, type ProjectDetailArgs } from './project_detail_tab_page_state';
import { ProjectDetailTexts } from './project_detail_texts';

// The sheet's widgets need a document; here it is enough to know that it was opened.
vi.mock('../../utils/ui_kit/ux', () => ({ UX: { showProjectPicker: vi.fn(() => Promise.resolve()) } }));

/**
 * Ids are strings because these values lie above `Number.MAX_SAFE_INTEGER` (about 9.007e15); as
 * numbers they would lose their last digits.
 */
const SHOP_ITEM = '1730000000000000012';
const PLATFORM_ITEM = '1730000000000000031';
/**
 * `projectType` 1 leads to this path and 2 to the next one. Both take the id as `projectId`.
 */
const SHOP_DETAIL = '/api/shop/project/otherProjectInfo';
const PLATFORM_DETAIL = '/api/shop/project/sysProjectInfo';
const IS_COLLECT = '/api/shop/project/isCollect';
const COLLECT = '/api/shop/project/collect';
const CANCEL_COLLECT = '/api/shop/project/cancelCollectToProject';

/**
 * Mounting starts the load, so a server answer meant for it must be set before this call. The
 * state is unmounted when the test finishes, so that it does not stay behind for the next one.
 * `pushed` gives route names without their arguments.
 */
function open(args?: ProjectDetailArgs) {
  const { context, pushed } = testScreen();
  const state = new ProjectDetailTabPageState(args);
  state.mount(context);
  onTestFinished(() => state.unmount());
  return { state, pushed: () => pushed().map(([name]) => name) };
}

/** The page once its start has been handled: the item, and for a customer the favourite mark. */
async function loaded(args: ProjectDetailArgs) {
  // `loaded` also becomes true when the request fails, with `project` left null, so the failure
  // tests can use this helper. A state without an id or a map stays unloaded and has to go through
  // `open`.
  const opened = open(args);
  await opened.state.ready;
  expect(opened.state.loaded).toBe(true);
  return opened;
}

describe('ProjectDetailTabPageState', () => {
  const server = useAppTestServer();
  // Counts the requests to exactly this path, to tell a repeated request from a single one.
  const asked = (path: string) => server.paths().filter((entry) => entry === path).length;

  // The third row leaves the type out and falls back to 2. The fourth adds `makeOrderType`, which
  // feeds the booking arguments and has no say in which path is asked.
  it.each<[string, ProjectDetailArgs, string, string]>([
    ['a shop item', { projectId: SHOP_ITEM, projectType: 1 }, SHOP_DETAIL, '足疗'],
    ['a platform item', { projectId: PLATFORM_ITEM, projectType: 2 }, PLATFORM_DETAIL, '上门中式推拿'],
    ['an item without a type, as a platform item', { projectId: PLATFORM_ITEM }, PLATFORM_DETAIL, '上门中式推拿'],
    ['a banner item, the type enum beside it', { projectId: PLATFORM_ITEM, projectType: 2, makeOrderType: MakeOrderType.project }, PLATFORM_DETAIL, '上门中式推拿'],
  ])('loads %s', async (_case, args, path, name) => {
    const { state } = await loaded(args);

    // The whole list is compared, so this also proves that a visitor's load sends no favourite
    // check.
    expect(server.paths()).toEqual([path]);
    expect(server.queryOf(path)).toEqual([['projectId', args.projectId]]);
    expect(state.project?.name).toBe(name);
  });

  describe('prices and counts of the served items', () => {
    beforeEach(() => {
      // With 0.15 the saving is 15 % of the price and the member price the rest: 20.85 and 118.15
      // make 139, and 139 * 0.15 is 20.85. The first row does not come out even: 15 % of 99.50 is
      // 14.925, shown as 14.92 beside 84.58.
      CommonConfig.cardDiscountPercent.value = 0.15;
    });

    // The saving drops a trailing zero ("70.2") while the member price keeps two decimals
    // ("397.80"). Rows ending in "已售 " are items with fewer than ten sold.
    it.each<[string, number, string, string, string]>([
      [SHOP_ITEM, 1, '14.92', '84.58', '已售 860+'],
      ['1730000000000000026', 1, '70.2', '397.80', '已售 230+'],
      ['1730000000000000027', 1, '25.2', '142.80', '已售 '],
      [PLATFORM_ITEM, 2, '20.85', '118.15', '已售 1520+'],
      ['1730000000000000041', 2, '89.7', '508.30', '已售 50+'],
      ['1730000000000000042', 2, '64.2', '363.80', '已售 '],
    ])('gives item %s (type %i) the saving %s, the member price %s and "%s"', async (projectId, projectType, saving, vipPrice, sold) => {
      const { state } = await loaded({ projectId, projectType });
      const project = state.project as ProjectModel;

      expect(MoneyText.vipSaving(project.price)).toBe(saving);
      expect(MoneyText.vipPrice(project.price)).toBe(vipPrice);
      expect(ProjectDetailTexts.soldCount(project.orderAcceptCount)).toBe(sold);
    });
  });

  // The id is one that loads with type 2, so the missing project comes from the type and not from
  // an unknown id.
  it.each<[string, ProjectDetailArgs]>([
    ['a type other than 1 or 2', { projectId: PLATFORM_ITEM, projectType: 3 }],
    ['a platform item asked as a shop item', { projectId: PLATFORM_ITEM, projectType: 1 }],
  ])('shows the failure view for %s', async (_case, args) => {
    const { state } = await loaded(args);
    expect(state.project).toBeNull();
  });

  it('loads the item again on "重试" after a failed request', async () => {
    // The set answer serves one request. The retry below therefore gets the server's ordinary
    // answer for the item.
    server.answer(SHOP_DETAIL, '{"status":500,"message":"服务繁忙"}');
    const { state } = await loaded({ projectId: SHOP_ITEM, projectType: 1 });
    expect(state.project).toBeNull();

    await state.getProjectDetail();

    expect(state.project?.id).toBe(SHOP_ITEM);
    expect(asked(SHOP_DETAIL)).toBe(2);
  });

  it('toasts and asks nothing without an item id', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast');
    // `open` is used here because `loaded` would fail its own check: without an id the state
    // toasts and returns before `loadProjectDetail` can set `loaded`.
    const { state } = open({ projectType: 1 });
    await state.ready;

    expect(toast).toHaveBeenCalledExactlyOnceWith('获取项目信息失败，请重新进入');
    expect(server.journal()).toEqual([]);
    expect(state.loaded).toBe(false);
  });

  it('stays idle without a map: no request, no measuring', async () => {
    // Without arguments `initState` returns before it subscribes to the event bus, so the event
    // fired below finds no listener in this state.
    const { state } = open();
    const measure = vi.spyOn(state.scroll, 'measure');
    ApplicationEvent.getEventBus().fire(new RefreshProjectDetailFinishEvent());
    // Settling first gives a late delivery its chance; a check made straight after `fire` could
    // pass too early.
    await settle();

    expect(server.journal()).toEqual([]);
    expect(state.loaded).toBe(false);
    expect(measure).not.toHaveBeenCalled();
  });

  it('measures its sections when the evaluation summary has finished', async () => {
    const { state } = await loaded({ projectId: SHOP_ITEM, projectType: 1 });
    // The spy is set after the load, so measuring done during the load is not counted and the
    // single call can be put down to the event.
    const measure = vi.spyOn(state.scroll, 'measure');

    ApplicationEvent.getEventBus().fire(new RefreshProjectDetailFinishEvent());
    await settle();

    expect(measure).toHaveBeenCalledOnce();
  });

  // `makeOrderType` decides: without it the result is null even though a technician was passed, as
  // in the third row. With it, a missing time or technician becomes null, as in the second.
  it.each<[string, ProjectDetailArgs, unknown]>([
    ['a profile', { projectId: PLATFORM_ITEM, makeOrderType: MakeOrderType.worker, serviceTime: '2026-12-22 10:00:00', workerModel: WorkerModel.create({ id: '7' }) }, { makeOrderType: MakeOrderType.worker, serviceTime: '2026-12-22 10:00:00', workerModel: WorkerModel.create({ id: '7' }) }],
    ['a banner', { projectId: PLATFORM_ITEM, makeOrderType: MakeOrderType.project }, { makeOrderType: MakeOrderType.project, serviceTime: null, workerModel: null }],
    ['a technician without the booking start', { projectId: PLATFORM_ITEM, workerModel: WorkerModel.create({ id: '7' }) }, null],
  ])('takes the booking arguments of %s', (_case, args, bookingArgs) => {
    // The constructor works the arguments out, so nothing is mounted or requested here.
    expect(new ProjectDetailTabPageState(args).bookingArgs).toEqual(bookingArgs);
  });

  describe('favourites', () => {
    const platformItem = { projectId: PLATFORM_ITEM, projectType: 2 };

    it('asks nothing for a visitor, and sends a tap on the mark to the login screen', async () => {
      const { state, pushed } = await loaded(platformItem);

      // `toggleCollect` asks `CommonService.isLogin`, which sends a visitor to the login screen
      // and stops the tap before any request. The check during loading uses `hasLogin`, so opening
      // the page alone pushes no route.
      await state.toggleCollect();

      expect(server.paths()).toEqual([PLATFORM_DETAIL]);
      expect(pushed()).toEqual(['/login']);
      expect(state.isCollect).toBe(false);
    });

    it('marks an item the customer keeps, and unmarks it once the server has removed it', async () => {
      // The login has to come before the load: the state checks the favourite when the first item
      // arrives and does not repeat the check on a later login.
      await server.logIn();
      const { state } = await loaded(platformItem);
      expect(server.queryOf(IS_COLLECT)).toEqual([['userId', CommonConfig.cookieModel.userId], ['projectId', PLATFORM_ITEM]]);
      expect(state.isCollect).toBe(false);

      await state.toggleCollect();
      expect(state.isCollect).toBe(true);

      // The same method now takes the other path because `isCollect` is true. It can run again
      // because the answer to the first tap cleared `favouriteBusy`.
      await state.toggleCollect();
      expect(state.isCollect).toBe(false);
      expect(server.paths().slice(-2)).toEqual([COLLECT, CANCEL_COLLECT]);
    });

    // The two refusals reach the same result by different ways. A refused removal leaves the store
    // untouched, so it stays true; a refused addition writes its `success` value, false, into the
    // store.
    it.each<[string, number, string, boolean]>([
      ['keeps the mark when the removal is refused', 1, CANCEL_COLLECT, true],
      ['leaves the mark off when the server does not add the favourite', 0, COLLECT, false],
    ])('%s', async (_case, collectFlag, path, marked) => {
      await server.logIn();
      // Set before loading, because the favourite check is part of what `loaded` waits for. Flag 1
      // starts the test marked, so the tap removes; flag 0 starts it unmarked, so the tap adds.
      server.answer(IS_COLLECT, `{"status":200,"data":{"collectFlag":${collectFlag}}}`);
      const { state } = await loaded(platformItem);
      // The mark must come from the check's answer; a check that got none leaves it off too, and is named here.
      expect(ErrorReporter.recent().map(({ where, message }) => `${where}: ${message}`)).toEqual([]);
      expect(state.isCollect).toBe(marked);
      // The status is 200 here and `success` is false, so the test covers a refusal told by the
      // body and not a failed request.
      server.answer(path, '{"status":200,"message":"操作失败","success":false}');

      await state.toggleCollect();

      expect(server.paths().at(-1)).toBe(path);
      expect(state.isCollect).toBe(marked);
    });

    it('sends one request for two quick taps', async () => {
      await server.logIn();
      const { state } = await loaded(platformItem);

      // Both calls are made before any answer can arrive. The first sets `favouriteBusy`
      // synchronously, so the second returns at once; without that flag both would send a request
      // to add the item.
      await Promise.all([state.toggleCollect(), state.toggleCollect()]);

      expect(asked(COLLECT)).toBe(1);
      expect(state.isCollect).toBe(true);
    });
  });

  describe('the coupon tip and the links', () => {
    it('closes the tip for every detail page of the run', async () => {
      const { state } = await loaded({ projectId: SHOP_ITEM, projectType: 1 });
      expect(state.couponTipVisible).toBe(true);
      expect(CommonService.isShowProjectDetailCoupon.value).toBe(true);

      // Two marks change together: `couponTip` belongs to this page, and the flag in
      // `CommonService` is shared with the other detail pages.
      state.closeCouponTip();

      expect(state.couponTipVisible).toBe(false);
      expect(CommonService.isShowProjectDetailCoupon.value).toBe(false);
    });

    it.each<[string, (state: ProjectDetailTabPageState) => void, string]>([
      ['the coupon picture', (state) => state.goGetCoupon(), '/personal_get_coupon'],
      ['"去开通 >"', (state) => state.goRechange(), '/personal_rechange'],
    ])('opens the page of %s for a customer and the login screen for a visitor', async (_case, tap, route) => {
      // Visitor and customer are separate states with separate screens, so each list of pushed
      // routes holds that state's routes alone.
      const visitor = await loaded({ projectId: SHOP_ITEM, projectType: 1 });
      tap(visitor.state);
      expect(visitor.pushed()).toEqual(['/login']);
      // Following the link is not closing the tip: both marks must still be true after the tap.
      expect(visitor.state.couponTipVisible && CommonService.isShowProjectDetailCoupon.value).toBe(true);

      // The login comes between the two states; the same tap now passes `isLogin` and reaches the
      // page itself.
      await server.logIn();
      const customer = await loaded({ projectId: SHOP_ITEM, projectType: 1 });
      tap(customer.state);
      expect(customer.pushed()).toEqual([route]);
    });

    it('opens the guarantee sheet from the banner', async () => {
      const { state } = await loaded({ projectId: SHOP_ITEM, projectType: 1 });

      state.showProjectPicker();

      // The picker is mocked at the top of the file, so this checks the call and the context it is
      // given, not the sheet.
      expect(UX.showProjectPicker).toHaveBeenCalledExactlyOnceWith(state.context);
    });
  });
});
