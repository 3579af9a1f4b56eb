/*
 * Checks when the values CommonService holds for one customer (coupon, calling number, balance)
 * are dropped and when they stay. The tests fill or restore them, change the session through an
 * event or a 401, and read them back through CommonService and the stored preferences.
 * SessionScope decides the outcome: UnLoginEvent counts as a change whoever the owner is,
 * LoginEvent only when the cookie's user id differs from the remembered owner. A settle follows
 * each fired event before anything is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApplicationEvent, LoginEvent, UnLoginEvent } from '../event/event_bus';
import { CookieModel } from '../models/login/cookie_model';
import { settle, useAppTestServer, type AppTestServer } from '../test_support/app_test_server';
import { storedPreferences } from '../test_support/memory_preferences';
import { CommonConfig } from './config/comm_config';
import { CommonService } from './common_service';
import { PhoneService } from './phone_service';
import { PlatformCache } from './platform_cache';
import { SessionScope } from './session_scope';


const COUPON_INFO = '/api/coupon/getCouponInfo';
const REMAIN_SUM = '/api/rechargeCard/getRemainSum';

const couponAnswer = (id: string) =>
  `{"status":200,"data":{"id":"${id}","couponName":"超时赔付券","discountMoney":"15","useMoneyDemand":"0"}}`;

/** The first customer with a compensation coupon, a calling number and a balance held in memory. */
async function firstCustomerWithValues(server: AppTestServer): Promise<void> {
  // The cookie must hold the user id before the event: the handler compares it with the owner, ''
  // after the reset, and so runs the clearers. Values read before the event would be dropped by
  // it.
  await server.logIn();
  // As a login does, before anything of the customer is read.
  ApplicationEvent.getEventBus().fire(new LoginEvent(true));
  await settle();
  server.answer(COUPON_INFO, couponAnswer('c-a'));
  server.answer(REMAIN_SUM, '{"status":200,"data":{"remainSum":"268.80"}}');
  await CommonService.getCouponModel();
  await CommonService.setNationPhone('13800138000');
  await CommonService.getRemainSum();
  await settle();
  expect(storedPreferences.get('nation_phone')).toBe('13800138000');
}

async function expectValuesCleared(server: AppTestServer): Promise<void> {
  expect(CommonService.remainSum.value).toBe(0);
  expect(storedPreferences.has('nation_phone')).toBe(false);
  await expect(CommonService.getNationPhone()).resolves.toBe('');
  // A coupon still in memory would be answered here; with the server failing, null shows that none
  // was left.
  server.answer(COUPON_INFO, '{"status":500}', 500);
  await expect(CommonService.getCouponModel()).resolves.toBeNull();
}

describe('CommonService per-customer values at a change of session', () => {
  const server = useAppTestServer();
  const bus = ApplicationEvent.getEventBus();

  // Each test starts as the app does: nobody's values held, whatever the test before it kept.
  beforeEach(() => {
    PlatformCache.resetForTests();
    PhoneService.resetForTests();
    // Sets the owner without running the clearers or raising the generation, so the next
    // LoginEvent with a user id counts as a change.
    SessionScope.setOwner('');
  });

  it('are dropped at a log-out (UnLoginEvent), from memory and the store', async () => {
    await firstCustomerWithValues(server);

    bus.fire(new UnLoginEvent());
    await settle();

    await expectValuesCleared(server);
  });

  it('are dropped when the server answers 401 for the customer', async () => {
    await firstCustomerWithValues(server);
    CommonConfig.cookieModel = CookieModel.create({ ...CommonConfig.cookieModel, token: 'revoked' });

    await CommonService.getRemainSum();
    await settle();

    expect(CommonConfig.cookieModel.userId).toBe('');
    await expectValuesCleared(server);
  });

  it('are dropped when another customer logs in (LoginEvent)', async () => {
    await firstCustomerWithValues(server);

    const other = await server.logIn('13912345678');
    // SessionScope reads the new cookie only when this event comes, finds an id other than its
    // owner and runs the clearers.
    bus.fire(new LoginEvent(true));
    await settle();

    expect(CommonService.remainSum.value).toBe(0);
    await expect(CommonService.getNationPhone()).resolves.toBe('');
    server.answer(COUPON_INFO, couponAnswer('c-b'));
    expect((await CommonService.getCouponModel())?.id).toBe('c-b');
    expect(server.queryOf(COUPON_INFO)).toEqual([['userId', other.userId]]);
  });

  it('stay when LoginEvent only says that the same customer record has loaded', async () => {
    await firstCustomerWithValues(server);

    bus.fire(new LoginEvent(true));
    await settle();

    expect(CommonService.remainSum.value).toBe(268.8);
    await expect(CommonService.getNationPhone()).resolves.toBe('13800138000');
    expect((await CommonService.getCouponModel())?.id).toBe('c-a');
    // The coupon path stands here once although getCouponModel ran twice: the second call was
    // answered from memory.
    expect(server.paths()).toEqual([COUPON_INFO, REMAIN_SUM]);
  });

  it('keep the restored customer calling number through the LoginEvent of their own record', async () => {
    storedPreferences.set('cookie', '{"userId":"1629384756102938475","token":"tok"}');
    storedPreferences.set('nation_phone', '13800138000');
    // The restore makes the stored user id the owner. With the owner still '', the LoginEvent
    // below would look like another customer's login and drop the number.
    await CommonService.hasNationToken();

    bus.fire(new LoginEvent(true));
    await settle();

    await expect(CommonService.getNationPhone()).resolves.toBe('13800138000');
  });

  it('do not take a balance that was asked for before the session changed', async () => {
    await server.logIn();
    const asked = server.hold(REMAIN_SUM);
    server.answer(REMAIN_SUM, '{"status":200,"data":{"remainSum":"500"}}');

    const pending = CommonService.getRemainSum();
    // The request has to be under way before the log-out, so that it belongs to the older
    // generation.
    await asked.arrived;
    bus.fire(new UnLoginEvent());
    await settle();
    asked.release();

    // The caller still gets the 500 it asked for; only the shared balance stays at 0, because the
    // generation moved on meanwhile.
    await expect(pending).resolves.toBe(500);
    expect(CommonService.remainSum.value).toBe(0);
  });
});
