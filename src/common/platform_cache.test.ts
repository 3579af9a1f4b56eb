import { beforeEach, describe, expect, it } from 'vitest';
import { useAppTestServer } from '../test_support/app_test_server';
import { CommonService } from './common_service';
import { PlatformCache } from './platform_cache';


const PLATFORM_CONFIG = '/api/sys/platformconfig/get';
const COUPON_INFO = '/api/coupon/getCouponInfo';

const couponInfoAnswer = (id: string, discountMoney: string) =>
  `{"status":200,"message":"成功","data":{"id":"${id}","shopId":null,"couponName":"超时赔付券","discountMoney":"${discountMoney}",` +
  '"useMoneyDemand":"0","discountPhoto":null,"couponType":1,"validDayNum":7,"validDate":"2026-09-30","couponResource":1,' +
  '"shopName":null,"isGeted":1,"shop":null}}';

describe('CommonService.getSysPlatformInfo', () => {
  const server = useAppTestServer();

  beforeEach(() => {
    PlatformCache.resetForTests();
  });

  it('sends one request for several callers that ask at once, and all get its data', async () => {
    server.test.server.state.script({ path: PLATFORM_CONFIG, status: 200, delayMs: 50, body: '{"status":200,"data":{"customerPhone":"400-800-6611"}}' });

    const answers = await Promise.all([
      CommonService.getSysPlatformInfo(),
      CommonService.getSysPlatformInfo(),
      CommonService.getSysPlatformInfo(),
    ]);

    expect(server.paths()).toEqual([PLATFORM_CONFIG]);
    expect(answers.map((config) => config?.customerPhone)).toEqual(['400-800-6611', '400-800-6611', '400-800-6611']);
    expect(answers[1]).toBe(answers[0]);
  });

  it('keeps the configuration once read and asks no more', async () => {
    const first = await CommonService.getSysPlatformInfo();
    const second = await CommonService.getSysPlatformInfo();

    expect(first?.companyName).toBe('北京凯沃达健康科技有限公司');
    expect(second).toBe(first);
    expect(server.paths()).toEqual([PLATFORM_CONFIG]);
  });

  it.each([
    ['an error status', '{"status":500}', 500],
    ['an answer without data', '{"status":200,"message":"成功"}', 200],
  ])('gives none after %s and asks again on the next call', async (_case, body, status) => {
    server.answer(PLATFORM_CONFIG, body, status);

    await expect(CommonService.getSysPlatformInfo()).resolves.toBeNull();
    const again = await CommonService.getSysPlatformInfo();

    expect(again?.customerPhone).toBe('400-800-6611');
    expect(server.paths()).toEqual([PLATFORM_CONFIG, PLATFORM_CONFIG]);
  });

  it('takes data whatever the status of its answer', async () => {
    server.answer(PLATFORM_CONFIG, '{"status":201,"data":{"cancelOrderTime":10}}');

    expect((await CommonService.getSysPlatformInfo())?.cancelOrderTime).toBe(10);
  });
});

describe('CommonService.getCouponModel', () => {
  const server = useAppTestServer();

  beforeEach(() => PlatformCache.clearUserValues());

  it('gives none and sends nothing while no user id is known', async () => {
    await expect(CommonService.getCouponModel()).resolves.toBeNull();
    expect(server.paths()).toEqual([]);
  });

  it('asks once with the user record id and keeps the coupon', async () => {
    const session = await server.logIn();
    server.answer(COUPON_INFO, couponInfoAnswer('c-301', '15'));

    const first = await CommonService.getCouponModel();
    const second = await CommonService.getCouponModel();

    expect(first?.discountMoney).toBe('15');
    expect(second).toBe(first);
    expect(server.paths()).toEqual([COUPON_INFO]);
    expect(server.queryOf(COUPON_INFO)).toEqual([['userId', session.userId]]);
  });

  it('gives none without an answer and asks again next time', async () => {
    await server.logIn();
    server.answer(COUPON_INFO, '{"status":500}', 500);
    server.answer(COUPON_INFO, couponInfoAnswer('c-302', '10'));

    await expect(CommonService.getCouponModel()).resolves.toBeNull();
    expect((await CommonService.getCouponModel())?.id).toBe('c-302');
  });

  it('asks again for a customer other than the one whose coupon it keeps', async () => {
    await server.logIn();
    server.answer(COUPON_INFO, couponInfoAnswer('c-303', '20'));
    await CommonService.getCouponModel();

    const other = await server.logIn('13912345678');
    server.answer(COUPON_INFO, couponInfoAnswer('c-304', '5'));

    expect((await CommonService.getCouponModel())?.id).toBe('c-304');
    expect(server.queryOf(COUPON_INFO)).toEqual([['userId', other.userId]]);
  });

  it('gives none to the next customer when their own coupon cannot be read', async () => {
    await server.logIn();
    server.answer(COUPON_INFO, couponInfoAnswer('c-305', '20'));
    await CommonService.getCouponModel();

    await server.logIn('13912345678');
    server.answer(COUPON_INFO, '{"status":500}', 500);

    await expect(CommonService.getCouponModel()).resolves.toBeNull();
  });
});
