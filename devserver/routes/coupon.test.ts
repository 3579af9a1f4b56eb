import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server';
import { ALREADY_HELD } from './personal_answers';

// A coupon claimed a second time: the coupon sheets read status 405 as "already held".

describe('claiming a coupon', () => {
  const test = useTestServer();

  it.each([
    ['a shop coupon of the shop page', 'POST', '/api/coupon/getShopCoupon', { couponId: '1850000000000000102' }],
    ['a shop coupon of the city', 'POST', '/api/coupon/getShopCoupon', { couponId: '1851000000000000001' }],
    ['a platform coupon', 'POST', '/api/coupon/getSystemCoupon', { couponId: '1850000000000000001' }],
    ['a level coupon', 'GET', '/api/clientUserNum/getUserSystemCoupon', { couponId: 'vc2base2', couponNum: '2' }],
  ] as const)('answers 405 with a message once the customer holds %s', async (_what, method, path, query) => {
    const customer = await test.customer();

    const first = await customer.call(method, path, query);
    const second = await customer.call(method, path, query);

    expect(first.status).toBe(200);
    expect(second).toEqual({ status: ALREADY_HELD, message: '您已领取过该优惠券' });
  });

  it('answers 405 to a second claim of the new-user pack', async () => {
    const customer = await test.customer('13655556666');

    await customer.call('POST', '/api/coupon/getAllNewUserSystemCoupon');

    expect((await customer.call('POST', '/api/coupon/getAllNewUserSystemCoupon')).status).toBe(ALREADY_HELD);
  });

  it('keeps other refusals apart from "already held"', async () => {
    const customer = await test.customer();

    expect((await customer.call('POST', '/api/coupon/getShopCoupon', { couponId: '1850000000000000999' })).status).toBe(400);
    expect((await customer.call('GET', '/api/clientUserNum/getUserSystemCoupon', { couponId: 'vc3base1', couponNum: '1' })).status).toBe(400);
  });
});
