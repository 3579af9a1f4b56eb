/*
 * Checks how the page state asks for the platform coupons and what it keeps of the answers.
 * `opened` logs in, opens the screen over the own coupons and waits for the first load, so a test
 * that needs another city or answer sets it before that call.
 */
import { CommonConfig } from '../../../common/config/comm_config';
import { AddressModel } from '../../../models/city/address_model';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { openedOn } from '../../../test_support/personal_test_kit';
import { GetCouponPageState } from './get_coupon_page_state';

const LIST = '/api/coupon/systemCouponList';

// A city other than the default location, so the request shows where its city comes from.
const HERE = AddressModel.create({ cityId: '110000', cityName: '北京市' });

/** An offer of `count` platform coupons. */
const NO_OFFERS = JSON.stringify({ status: 200, data: [] });

describe('GetCouponPageState', () => {
  const server = useAppTestServer();

  async function opened() {
    const { userId } = await server.logIn();
    const screen = openedOn(() => new GetCouponPageState(), '/main', '/personal_coupon_center', '/personal_get_coupon');
    await screen.state.ready;
    return { ...screen, userId };
  }

  it.each([
    ['the current city', HERE, [['cityId', '110000']]],
    ['no city without a current location', AddressModel.create({}), []],
  ])('asks for the one page of 20 coupons on offer with %s', async (_case, location, city) => {
    CommonConfig.currentLocation.value = location;
    const { state, userId } = await opened();
    // Compared as a list of pairs, so the order of the parameters counts too. Without a city the
    // query ends after `limit`; no empty `cityId` is sent.
    expect(server.queryOf(LIST)).toEqual([['userId', userId], ['page', '1'], ['limit', '20'], ...city]);
    expect(state.coupons.length).toBeGreaterThan(0);
  });

  it('shows no strip after an empty first answer', async () => {
    server.answer(LIST, NO_OFFERS);
    const { state } = await opened();
    expect(state.coupons).toEqual([]);
  });

  it.each([
    ['empty', []],
    ['missing', null],
  ])('keeps the shown coupons when a later answer is %s', async (_case, answer) => {
    const { state } = await opened();
    const shown = state.coupons;
    // Hands the answer straight to the state, without a request. `toBe` then asks for the very
    // same array, which shows that the list was left alone and not refilled with equal coupons.
    state.loadSystemCouponList(answer);
    expect(state.coupons).toBe(shown);
  });

  it('opens the shop coupons from the banner', async () => {
    const { state, routes } = await opened();
    state.goShopCoupons();
    expect(routes().at(-1)).toBe('/route_get_coupon_shop');
  });
});
