/*
 * Runs the shop coupon state against the test server and follows the city and page number into the
 * query and the answers into the rows. The first load happens inside `opened`, so the location and
 * the first answer are set before it.
 */
import { CommonConfig } from '../../../common/config/comm_config';
import { AddressModel } from '../../../models/city/address_model';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { openedOn } from '../../../test_support/personal_test_kit';
import { GetCouponShopPageState } from './get_coupon_shop_page_state';

const LIST = '/api/coupon/homeCouponListToOther';

/** A page of `count` shop coupons on offer. */
const coupons = (count: number) => JSON.stringify({ status: 200, data: Array.from({ length: count }, (_, i) => ({ id: `s${i}`, isGeted: 0 })) });

describe('GetCouponShopPageState', () => {
  const server = useAppTestServer();
  const asked = () => server.journal().filter((entry) => entry.path === LIST).map((entry) => Object.fromEntries(entry.query));

  async function opened() {
    const { userId } = await server.logIn();
    const screen = openedOn(() => new GetCouponShopPageState(), '/main', '/route_get_coupon_shop');
    await screen.state.ready;
    return { ...screen, userId };
  }

  it.each([
    ['the current city', AddressModel.create({ cityId: '110000' }), { cityId: '110000' }],
    ['no city without a current location', AddressModel.create({}), {}],
  ])('asks for page 1 of 20 with %s', async (_case, location, city) => {
    // The city is read when a page is asked, so setting it before the screen opens is early
    // enough. A location without a `cityId` leaves the parameter out of the query.
    CommonConfig.currentLocation.value = location;
    const { userId } = await opened();
    expect(asked()).toEqual([{ userId, page: '1', limit: '20', ...city }]);
  });

  it('leaves pull-up on after a page of 20, and appends a next page of 5 before ending paging', async () => {
    // Exactly the limit of 20, so the state cannot know whether more follow and pull-up stays on.
    server.answer(LIST, coupons(20));
    const { state } = await opened();
    expect(state.pages.controller.loadStatus).toBe('idle');

    // A short second page: 20 + 5 makes the 25 rows below, and 5 being under 20 ends paging.
    server.answer(LIST, coupons(5));
    await state.onLoading();

    expect(asked().map((query) => query.page)).toEqual(['1', '2']);
    expect(state.rows).toHaveLength(25);
    expect(state.pages.controller.loadStatus).toBe('noMore');
  });

  it('shows the empty view after a first answer with no coupons', async () => {
    server.answer(LIST, coupons(0));
    const { state } = await opened();
    expect(state.rows).toEqual([]);
    // An empty first page is a short page as well, so no pull-up is offered under the empty view.
    expect(state.pages.controller.loadStatus).toBe('noMore');
  });
});
