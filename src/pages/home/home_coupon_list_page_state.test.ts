import { HomeCouponListResultModel, HomeCouponModel } from '../../models/home/home_coupon_model';
import { HomeRepositoryImpl } from '../../mvp/repository/home/home_repository_impl';
import { useAppTestServer } from '../../test_support/app_test_server';
import { testScreen } from '../../test_support/test_screen';
import { HomeCouponListPageState } from './home_coupon_list_page_state';


const COUPONS = '/api/coupon/homeCouponListToOther';
const CLAIM = '/api/coupon/getShopCoupon';
// The fake server offers 24 shop coupons; the first three are those of one shop.
const FIRST_COUPON = '1851000000000000001';
const FIRST_SHOP = '1720000000000000001';

function couponPage(names: string[]): string {
  return JSON.stringify({ status: 200, data: names.map((couponName, i) => ({ id: String(i + 1), shopId: '9', couponName, isGeted: 0 })) });
}

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('HomeCouponListPageState', () => {
  const server = useAppTestServer();
  const pagesAsked = () => server.journal().filter((entry) => entry.path === COUPONS).map((entry) => new Map(entry.query).get('page'));
  const claims = () => server.journal().filter((entry) => entry.path === CLAIM).map((entry) => new Map(entry.query).get('couponId'));

  async function open() {
    const screen = testScreen();
    const state = new HomeCouponListPageState();
    state.mount(screen.context);
    await state.pages.settled;
    server.journal().length = 0;
    return { state, pushed: screen.pushed };
  }


  it('shows page 1, appends the short page 2 and then asks for nothing more', async () => {
    const { state } = await open();
    expect(state.rows).toHaveLength(20);
    expect(state.pages.list.controller.loadStatus).toBe('idle');

    await state.onLoading();
    expect(state.rows).toHaveLength(24);
    expect(state.rows[20].id).toBe('1851000000000000021');
    expect(state.pages.list.controller.loadStatus).toBe('noMore');

    await state.onLoading();
    expect(pagesAsked()).toEqual(['2']);
  });

  it('starts again from page 1 on a pull-down, replacing what was shown', async () => {
    const { state } = await open();
    await state.onLoading();
    await state.onRefresh();
    expect(pagesAsked()).toEqual(['2', '1']);
    expect(state.rows.map((coupon) => coupon.id)).toEqual(Array.from({ length: 20 }, (_, i) => `18510000000000000${String(i + 1).padStart(2, '0')}`));
  });

  it('keeps the newer list when an older answer comes last', async () => {
    const { state } = await open();
    const olderAnswer = deferred<HomeCouponListResultModel | null>();
    const ask = vi.spyOn(HomeRepositoryImpl.prototype, 'homeCouponList').mockReturnValueOnce(olderAnswer.promise);
    const older = state.onRefresh();
    const newer = state.onRefresh();
    await newer;
    olderAnswer.resolve(HomeCouponListResultModel.fromJson(JSON.parse(couponPage(['旧的券']))));
    await older;
    expect(ask.mock.calls.map(([, page]) => page)).toEqual([1, 1]);
    expect(state.rows).toHaveLength(20);
    expect(state.rows.some((coupon) => coupon.couponName === '旧的券')).toBe(false);
  });

  it('asks for the same page again after a failed load-more, keeping the rows', async () => {
    const { state } = await open();
    server.answer(COUPONS, '', 500);
    await state.onLoading();
    expect(state.rows).toHaveLength(20);
    await state.onLoading();
    expect(pagesAsked()).toEqual(['2', '2']);
    expect(state.rows).toHaveLength(24);
  });

  it.each([
    ['a page of exactly 20', 20, 'idle'],
    ['a page of 19', 19, 'noMore'],
    ['an empty page', 0, 'noMore'],
  ])('leaves load-more %s after %s', async (_case, count, status) => {
    server.answer(COUPONS, couponPage(Array.from({ length: count }, (_, i) => `券${i}`)));
    const { state } = await open();
    expect(state.rows).toHaveLength(count);
    expect(state.pages.list.controller.loadStatus).toBe(status);
  });

  it('claims an unclaimed coupon once however often it is tapped, then shows the list from page 1', async () => {
    await server.logIn();
    const { state } = await open();
    const coupon = state.rows[0];

    const first = state.onTapCoupon(coupon);
    void state.onTapCoupon(coupon);
    await first;
    await state.idle();
    expect(pagesAsked()).toEqual(['1']);

    expect(claims()).toEqual([FIRST_COUPON]);
    expect(state.rows[0].isGeted).toBe(1);
  });

  it('reloads from page 1 after a failed claim', async () => {
    await server.logIn();
    const { state } = await open();
    server.answer(CLAIM, '', 500);
    await state.onTapCoupon(state.rows[0]);
    await state.idle();
    expect(pagesAsked()).toEqual(['1']);
    expect(claims()).toEqual([FIRST_COUPON]);
    expect(state.rows[0].isGeted).toBe(0);
  });

  it('opens the login screen for a visitor and claims nothing', async () => {
    const { state, pushed } = await open();
    await state.onTapCoupon(state.rows[0]);
    await state.idle();
    expect(pushed()).toEqual([['/login', undefined]]);
    expect(claims()).toEqual([]);
  });

  it.each([1, 2])('opens the shop page of a coupon claimed with isGeted %i', async (isGeted) => {
    const { state, pushed } = await open();
    await state.onTapCoupon(HomeCouponModel.create({ id: FIRST_COUPON, shopId: FIRST_SHOP, isGeted }));
    expect(pushed()).toEqual([['/shop_page', { shopId: FIRST_SHOP }]]);
    expect(claims()).toEqual([]);
  });
});
