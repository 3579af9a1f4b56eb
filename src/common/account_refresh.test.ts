import { describe, expect, it, vi } from 'vitest';
import {
  ApplicationEvent,
  RefreshRemainSumEvent,
  RefreshUserCommissionInfoEvent,
  RefreshYXpointEvent,
  type EventClass,
} from '../event/event_bus';
import { User } from '../models/login/user';
import { ConnectivityUtil } from '../net/connectivity';
import { settle, useAppTestServer } from '../test_support/app_test_server';
import { CommonConfig } from './config/comm_config';
import { CommonService } from './common_service';


const REMAIN_SUM = '/api/rechargeCard/getRemainSum';
const COMMISSION = '/api/user_auth/userCommissionInfo';
const INTEGRATION = '/api/clientUserNum/getIntegration';
const OWN_COUPONS = '/api/coupon/userOwnCouponList';

const COUPON =
  '{"id":"c-101","shopId":null,"couponName":"新人专享券","discountMoney":"20","useMoneyDemand":"99","discountPhoto":null,' +
  '"couponType":1,"validDayNum":7,"validDate":"2026-09-30","couponResource":1,"shopName":null,"isGeted":1,"shop":null}';

/** Runs the step and answers the events of the class it fired, once delivered. */
async function firedBy<T extends object>(eventClass: EventClass<T>, step: () => Promise<unknown>): Promise<T[]> {
  const events: T[] = [];
  const subscription = ApplicationEvent.getEventBus().on(eventClass, (event) => events.push(event));
  try {
    await step();
    await settle();
  } finally {
    subscription.cancel();
  }
  return events;
}

describe('CommonService balance', () => {
  const server = useAppTestServer();

  it.each([
    ['12.5', 12.5],
    ['0.00', 0],
    ['', 0],
    ['12abc', 0],
  ])('reads the balance text "%s" as %s, keeps it and sends the session user id', async (remainSum, balance) => {
    const session = await server.logIn();
    CommonService.remainSum.value = 99;
    server.answer(REMAIN_SUM, `{"status":200,"message":"成功","data":{"remainSum":"${remainSum}"}}`);

    await expect(CommonService.getRemainSum()).resolves.toBe(balance);
    expect(CommonService.remainSum.value).toBe(balance);
    expect(server.queryOf(REMAIN_SUM)).toEqual([['userId', session.userId]]);
  });

  it('sends the empty user id when there is no session', async () => {
    server.answer(REMAIN_SUM, '{"status":200,"data":{"remainSum":"3"}}');

    await CommonService.getRemainSum();
    expect(server.queryOf(REMAIN_SUM)).toEqual([['userId', '']]);
  });

  it('gives 0.0 offline and leaves 0.0 in remainSum', async () => {
    await server.logIn();
    CommonService.remainSum.value = 88;
    vi.mocked(ConnectivityUtil.isConnected).mockResolvedValue(false);

    await expect(CommonService.getRemainSum()).resolves.toBe(0);
    expect(CommonService.remainSum.value).toBe(0);
  });

  it.each<[string, () => void, number | null]>([
    ['a balance of 0', () => server.answer(REMAIN_SUM, '{"status":200,"data":{"remainSum":"0.00"}}'), 0],
    ['an error status', () => server.answer(REMAIN_SUM, '{"status":500}', 500), null],
    ['a refusal without data', () => server.answer(REMAIN_SUM, '{"status":500,"message":"服务繁忙"}'), null],
    ['an amount that is no number', () => server.answer(REMAIN_SUM, '{"status":200,"data":{"remainSum":"12abc"}}'), null],
    ['being offline', () => vi.mocked(ConnectivityUtil.isConnected).mockResolvedValue(false), null],
  ])('tells a reading from a failure: %s reads as %s, shown as 0.0 when it failed', async (_case, answer, reading) => {
    await server.logIn();
    CommonService.remainSum.value = 50;
    answer();

    await expect(CommonService.readRemainSum()).resolves.toBe(reading);
    expect(CommonService.remainSum.value).toBe(0);
  });

  it('announces a refreshed balance with RefreshRemainSumEvent', async () => {
    await server.logIn();
    server.answer(REMAIN_SUM, '{"status":200,"data":{"remainSum":"268.80"}}');

    let reading: number | null = null;
    const events = await firedBy(RefreshRemainSumEvent, async () => (reading = await CommonService.getRemainSumAndEventBus()));
    expect(events).toHaveLength(1);
    expect([CommonService.remainSum.value, reading]).toEqual([268.8, 268.8]);
  });

  it.each([
    ['an error status', () => server.answer(REMAIN_SUM, '{"status":500}', 500)],
    ['being offline', () => vi.mocked(ConnectivityUtil.isConnected).mockResolvedValue(false)],
  ])('still announces the balance, then 0.0, after %s, and answers no reading', async (_case, fail) => {
    await server.logIn();
    CommonService.remainSum.value = 50;
    fail();

    let reading: number | null = 50;
    const events = await firedBy(RefreshRemainSumEvent, async () => (reading = await CommonService.getRemainSumAndEventBus()));
    expect(events).toHaveLength(1);
    expect([CommonService.remainSum.value, reading]).toEqual([0, null]);
  });
});

describe('CommonService.getUserCommissionInfo', () => {
  const server = useAppTestServer();

  it('announces the commission account it read', async () => {
    const session = await server.logIn();
    server.answer(
      COMMISSION,
      '{"status":200,"data":{"alipayName":"林小夏","alipayAccountNo":"138****8000","commission":"36.50",' +
        '"cashOutFreeze":"0.00","cashOut":"120.00","commissionTotal":"156.50"}}',
    );

    const events = await firedBy(RefreshUserCommissionInfoEvent, () => CommonService.getUserCommissionInfo());
    expect(events.map((event) => event.model?.commission)).toEqual(['36.50']);
    expect(server.queryOf(COMMISSION)).toEqual([['userId', session.userId]]);
  });

  it.each([
    ['an error status', '{"status":500}', 500],
    ['an answer without data', '{"status":200,"message":"成功"}', 200],
  ])('announces nothing after %s', async (_case, body, status) => {
    await server.logIn();
    server.answer(COMMISSION, body, status);

    expect(await firedBy(RefreshUserCommissionInfoEvent, () => CommonService.getUserCommissionInfo())).toEqual([]);
  });
});

describe('CommonService.getHasPeludou', () => {
  const server = useAppTestServer();

  const points = (sum: number | null) =>
    `{"status":200,"msg":"成功","data":{"currentLevel":1,"currentNum":300,"nextLevelNumStart":1000,"currentScoringSum":${sum}}}`;
  const coupons = (list: string) => `{"status":200,"message":"成功","data":[${list}]}`;

  it('fires once for points and asks for no coupons', async () => {
    const session = await server.logIn();
    server.answer(INTEGRATION, points(3));

    expect(await firedBy(RefreshYXpointEvent, () => CommonService.getHasPeludou())).toHaveLength(1);
    expect(server.paths()).toEqual([INTEGRATION]);
    expect(server.queryOf(INTEGRATION)).toEqual([['userId', session.userId]]);
  });

  it('fires once for 0 points and one coupon still to be used, asked as type 1, page 0, limit 1', async () => {
    const session = await server.logIn();
    server.answer(INTEGRATION, points(0));
    server.answer(OWN_COUPONS, coupons(COUPON));

    expect(await firedBy(RefreshYXpointEvent, () => CommonService.getHasPeludou())).toHaveLength(1);
    expect(server.paths()).toEqual([INTEGRATION, OWN_COUPONS]);
    expect(server.queryOf(OWN_COUPONS)).toEqual([
      ['userId', session.userId],
      ['type', '1'],
      ['page', '0'],
      ['limit', '1'],
    ]);
  });

  it.each([
    ['no points and no coupons', points(0), 200, coupons(''), 200],
    ['no points figure and no coupons', points(null), 200, coupons(''), 200],
    ['no points answer and no coupon answer', '{"status":500}', 500, '{"status":500}', 500],
  ])('fires nothing with %s', async (_case, pointsBody, pointsStatus, couponsBody, couponsStatus) => {
    await server.logIn();
    server.answer(INTEGRATION, pointsBody, pointsStatus);
    server.answer(OWN_COUPONS, couponsBody, couponsStatus);

    expect(await firedBy(RefreshYXpointEvent, () => CommonService.getHasPeludou())).toEqual([]);
    expect(server.paths()).toEqual([INTEGRATION, OWN_COUPONS]);
  });

  it('asks nothing when logged out', async () => {
    CommonConfig.user = User.create({ userId: '1629384756102938475' });

    expect(await firedBy(RefreshYXpointEvent, () => CommonService.getHasPeludou())).toEqual([]);
    expect(server.paths()).toEqual([]);
  });
});
