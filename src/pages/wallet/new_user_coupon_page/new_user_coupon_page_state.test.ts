/*
 * Tests loading and taking the new-user pack against the test server. A take is followed through
 * all its effects: the request in the journal, the toast, the event for the home page, the
 * customer's id in the stored marks and the routes left open. The refusal cases check that the
 * page still closes but no event or mark is left behind.
 */
import { HomeNewCouponEvent } from '../../../event/event_bus';
import { settle, useAppTestServer } from '../../../test_support/app_test_server';
import { storedPreferences } from '../../../test_support/memory_preferences';
import { heardEvents, openedOn } from '../../../test_support/personal_test_kit';
import { NewUserCouponPageState } from './new_user_coupon_page_state';

// Vitest lifts this call above the imports, so the page state gets the fake toast as well; the
// import below fetches the same fake for the assertions.
vi.mock('../../../utils/feedback/toast_util', () => ({ ToastUtil: { showToast: vi.fn() } }));
const { ToastUtil } = await import('../../../utils/feedback/toast_util');

const LIST = '/api/coupon/newUserCouponList';
const TAKE = '/api/coupon/getAllNewUserSystemCoupon';
const MARKS = 'check_new_user';

/**
 * The marks are stored as a JSON list of user ids; nothing stored reads as an empty list.
 */
const marked = () => JSON.parse(storedPreferences.get(MARKS) ?? '[]') as string[];

describe('NewUserCouponPageState', () => {
  const server = useAppTestServer();
  const takes = () => server.journal().filter((entry) => entry.path === TAKE);
  // The toast fake and the stored marks outlive a test, so both are cleared for the next one.
  afterEach(() => {
    vi.mocked(ToastUtil.showToast).mockClear();
    storedPreferences.delete(MARKS);
  });

  /** The pack over the main page, with a customer unless `loggedIn` is false. */
  async function opened(loggedIn = true) {
    const userId = loggedIn ? ((await server.logIn()).userId ?? '') : '';
    const screen = openedOn(() => new NewUserCouponPageState(), '/main', '/route_personal_new_coupon');
    await screen.state.ready;
    return { ...screen, userId };
  }

  it('asks for the one page of 50 coupons without a user id', async () => {
    const { state } = await opened();
    expect(server.queryOf(LIST)).toEqual([['page', '1'], ['limit', '50']]);
    expect(state.coupons.length).toBeGreaterThan(0);
  });

  it('shows the empty view when the list fails', async () => {
    server.answer(LIST, '', 502);
    const { state } = await opened();
    expect(state.coupons).toEqual([]);
  });

  it('sends a logged-out customer to the login screen and nothing to the server', async () => {
    const { state, routes } = await opened(false);
    await state.takeAll();
    expect(takes()).toEqual([]);
    // The login screen opens on top and the coupon page stays below it.
    expect(routes()).toEqual(['/', '/main', '/route_personal_new_coupon', '/login']);
  });

  it('takes the pack once: "领取成功", the home float hidden, the customer noted and the page closed', async () => {
    const { state, routes, userId } = await opened();
    const heard = heardEvents(HomeNewCouponEvent);

    // Not awaited here, so the next call arrives while the first request is still out and is
    // dropped.
    const taken = state.takeAll();
    await state.takeAll();
    await taken;
    await settle();

    expect(takes()).toHaveLength(1);
    expect(ToastUtil.showToast).toHaveBeenCalledWith('领取成功');
    expect(heard).toEqual(['HomeNewCouponEvent']);
    expect(marked()).toEqual([userId]);
    expect(routes()).toEqual(['/', '/main']);
  });

  it('notes a customer already noted only once', async () => {
    const { state, userId } = await opened();
    // The customer is in the list already: taking the pack must neither add a second entry nor
    // lose the "7" or the order.
    storedPreferences.set(MARKS, JSON.stringify(['7', userId]));
    await state.takeAll();
    expect(marked()).toEqual(['7', userId]);
  });

  // The scripts run just before the second take. The first case needs none, because the server
  // itself remembers the take made at the start of the test.
  it.each([
    ['the server says the pack was taken before', () => {}, '已领取'],
    ['the server refuses for another reason', (server: ReturnType<typeof useAppTestServer>) => server.answer(TAKE, '{"status":400,"message":"活动已结束"}'), '活动已结束'],
    ['no answer comes', (server: ReturnType<typeof useAppTestServer>) => server.answer(TAKE, '', 502), '领取失败'],
  ])('when %s, says "%s", closes the page and notes nothing', async (_case, script, toast) => {
    const first = await opened();
    // The pack taken by this customer on another device.
    await first.state.takeAll();
    // Removes the mark left by the first take; otherwise its presence at the end would say nothing
    // about the second one.
    storedPreferences.delete(MARKS);
    vi.mocked(ToastUtil.showToast).mockClear();
    // Listening starts only now, so the event of the first, successful take is not counted.
    const heard = heardEvents(HomeNewCouponEvent);
    const { state, routes } = openedOn(() => new NewUserCouponPageState(), '/main', '/route_personal_new_coupon');
    await state.ready;
    script(server);

    await state.takeAll();
    await settle();

    expect(ToastUtil.showToast).toHaveBeenCalledWith(toast);
    expect(heard).toEqual([]);
    expect(storedPreferences.has(MARKS)).toBe(false);
    expect(routes()).toEqual(['/', '/main']);
  });
});
