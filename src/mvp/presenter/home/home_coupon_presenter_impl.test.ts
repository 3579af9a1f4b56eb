import { describe, expect, it } from 'vitest';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { startScreen } from '../../../test_support/presenter_test_kit';
import { HomeCouponPresenterImpl } from './home_coupon_presenter_impl';


const COUPONS = '/api/coupon/homeCouponListToOther';
const CLAIM = '/api/coupon/getShopCoupon';
const FIRST_COUPON = '1851000000000000001';

describe('HomeCouponPresenterImpl', () => {
  const server = useAppTestServer();

  it.each([
    ['the first page', 1, 20],
    ['the second page', 2, 4],
  ])('asks %s of 20 coupons for the customer', async (_case, page, count) => {
    const { userId } = await server.logIn();
    const { presenter } = startScreen(HomeCouponPresenterImpl);

    const coupons = await presenter.homeCouponList(page, 20);

    expect(server.queryOf(COUPONS)).toEqual([['userId', userId], ['page', String(page)], ['limit', '20']]);
    expect(coupons).toHaveLength(count);
  });

  it('asks for a guest with an empty user id', async () => {
    const { presenter } = startScreen(HomeCouponPresenterImpl);

    const coupons = await presenter.homeCouponList(1, 20);

    expect(server.queryOf(COUPONS)).toEqual([['userId', ''], ['page', '1'], ['limit', '20']]);
    expect(coupons?.every((coupon) => coupon?.isGeted === 0)).toBe(true);
  });

  it.each([
    ['a refusal without data', '{"status":500,"message":"服务繁忙"}', 200],
    ['no answer', '', 204],
  ])('answers null on %s', async (_case, body, status) => {
    server.answer(COUPONS, body, status);
    const { presenter, calls } = startScreen(HomeCouponPresenterImpl);

    const coupons = await presenter.homeCouponList(1, 20);

    expect([coupons, calls]).toEqual([null, []]);
  });

  it('claims a coupon for the customer, who then holds it', async () => {
    const { userId } = await server.logIn();
    const { view, presenter } = startScreen(HomeCouponPresenterImpl);

    await presenter.getShopCoupon(FIRST_COUPON);
    const coupons = await presenter.homeCouponList(1, 20);

    expect(server.queryOf(CLAIM)).toEqual([['userId', userId], ['couponId', FIRST_COUPON]]);
    expect(view.loadGetShopCoupon).toHaveBeenCalledExactlyOnceWith();
    expect(coupons?.[0]?.isGeted).toBe(1);
  });

  it.each([
    ['a second claim', null, 200],
    ['no answer', '', 204],
  ])('ends the claim all the same on %s', async (_case, body, status) => {
    await server.logIn();
    const { view, presenter } = startScreen(HomeCouponPresenterImpl);
    if (body === null) await presenter.getShopCoupon(FIRST_COUPON);
    else server.answer(CLAIM, body, status);

    await presenter.getShopCoupon(FIRST_COUPON);

    expect(view.loadGetShopCoupon).toHaveBeenCalledTimes(body === null ? 2 : 1);
  });

  it('calls nothing once the page has gone', async () => {
    await server.logIn();
    const { view, presenter } = startScreen(HomeCouponPresenterImpl);

    const pending = Promise.all([presenter.homeCouponList(1, 20), presenter.getShopCoupon(FIRST_COUPON)]);
    presenter.detach();
    const [coupons] = await pending;

    expect(coupons).toBeUndefined();
    expect(view.loadGetShopCoupon).not.toHaveBeenCalled();
  });
});
