import { describe, expect, it } from 'vitest';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { answersData, customerScreen, deliversData, deliversFlag, mockView, presenterCase, presenterOf, REFUSED_MESSAGE, rowsWith, testPresenterRows } from '../../../test_support/presenter_test_kit';
import type { IView } from '../../mvp';
import { CouponCenterPresenterImpl } from './coupon_center_presenter_impl';
import { GetCouponPresenterImpl } from './get_coupon_presenter_impl';
import { NewUserCouponPresenterImpl } from './new_user_coupon_presenter_impl';
import { VipCouponPresenterImpl } from './vip_coupon_presenter_impl';


const PLATFORM_COUPON = '1850000000000000001';
const SHOP_COUPON = '1850000000000000102';
const VIP_COUPON_PATH = '/api/clientUserNum/getUserSystemCoupon';
// Of the demo customer's level 2: not yet received, and a coupon of level 3 above it.
const VIP_COUPON = 'vc2base2';
const LOCKED_VIP_COUPON = 'vc3base1';

describe('the presenters of coupons', () => {
  const server = useAppTestServer();

  testPresenterRows(server, [
    presenterCase(CouponCenterPresenterImpl, 'getOwnCouponList', {
      path: '/api/coupon/userOwnCouponList',
      act: (presenter) => presenter.getOwnCouponList(2, 1, 20),
      query: ({ userId }) => [['userId', userId], ['type', '2'], ['page', '1'], ['limit', '20']],
      ...answersData(rowsWith({})),
    }),
    presenterCase(GetCouponPresenterImpl, 'getSystemCouponListNew', {
      path: '/api/coupon/systemCouponList',
      act: (presenter) => presenter.getSystemCouponListNew(1, 20, '110000'),
      query: ({ userId }) => [['userId', userId], ['page', '1'], ['limit', '20'], ['cityId', '110000']],
      ...deliversData('loadSystemCouponList', rowsWith({ id: PLATFORM_COUPON })),
    }),
    presenterCase(GetCouponPresenterImpl, 'getSystemCouponNew', {
      path: '/api/coupon/getSystemCoupon',
      act: (presenter) => presenter.getSystemCouponNew(PLATFORM_COUPON),
      query: ({ userId }) => [['userId', userId], ['couponId', PLATFORM_COUPON]],
      ...deliversFlag('loadSysetemCoupon'),
    }),
    presenterCase(GetCouponPresenterImpl, 'getSystemCouponList', {
      path: '/api/coupon/homeCouponListToOther',
      act: (presenter) => presenter.getSystemCouponList(2, 20, '110000'),
      query: ({ userId }) => [['userId', userId], ['page', '2'], ['limit', '20'], ['cityId', '110000']],
      ...answersData(expect.any(Array)),
    }),
    presenterCase(GetCouponPresenterImpl, 'getSystemCoupon', {
      path: '/api/coupon/getShopCoupon',
      act: (presenter) => presenter.getSystemCoupon(SHOP_COUPON),
      query: ({ userId }) => [['userId', userId], ['couponId', SHOP_COUPON]],
      ...deliversFlag('loadSysetemCoupon'),
    }),
    presenterCase(NewUserCouponPresenterImpl, 'newUserCouponList', {
      path: '/api/coupon/newUserCouponList',
      act: (presenter) => presenter.newUserCouponList(1, 50),
      query: () => [['page', '1'], ['limit', '50']],
      ...deliversData('loadNewUserCouponList', rowsWith({})),
    }),
    presenterCase(NewUserCouponPresenterImpl, 'getAllNewUserSystemCoupon', {
      path: '/api/coupon/getAllNewUserSystemCoupon',
      act: (presenter) => presenter.getAllNewUserSystemCoupon(),
      query: ({ userId }) => [['userId', userId]],
      success: ['loadGetCouponResult', true],
      refused: ['loadGetCouponResult', false, { alreadyReceived: false, message: REFUSED_MESSAGE }],
      none: ['loadGetCouponResult', false, { alreadyReceived: false, message: null }],
    }),
    presenterCase(VipCouponPresenterImpl, 'getVipCoupon', {
      path: VIP_COUPON_PATH,
      act: (presenter) => presenter.getVipCoupon(VIP_COUPON, 2),
      query: ({ userId }) => [['userId', userId], ['couponId', VIP_COUPON], ['couponNum', '2']],
      ...deliversFlag('loadVipCoupon'),
    }),
  ]);

  it.each([
    ['none', null],
    ['an empty one', ''],
  ])('asks for the coupons open for receiving without a city when there is %s', async (_case, cityId) => {
    const { presenter, userId } = await customerScreen(server, GetCouponPresenterImpl);

    await presenter.getSystemCouponListNew(1, 20, cityId);
    await presenter.getSystemCouponList(1, 20, cityId);

    const expected = [['userId', userId], ['page', '1'], ['limit', '20']];
    expect(server.queryOf('/api/coupon/systemCouponList')).toEqual(expected);
    expect(server.queryOf('/api/coupon/homeCouponListToOther')).toEqual(expected);
  });

  it.each([
    ['the coupon centre', (presenter: GetCouponPresenterImpl) => presenter.getSystemCouponNew(PLATFORM_COUPON)],
    ['the shop coupons', (presenter: GetCouponPresenterImpl) => presenter.getSystemCoupon(SHOP_COUPON)],
  ])('receives a coupon in %s once, and a second claim is refused', async (_case, claim) => {
    const { presenter, calls } = await customerScreen(server, GetCouponPresenterImpl);

    await claim(presenter);
    await claim(presenter);

    expect(calls).toEqual([['loadSysetemCoupon', true], ['loadSysetemCoupon', false]]);
  });

  it.each([
    [
      'a coupon claim by success, not by status',
      '/api/coupon/getSystemCoupon',
      (view: IView) => presenterOf(GetCouponPresenterImpl, view).getSystemCouponNew(PLATFORM_COUPON),
      ['loadSysetemCoupon', false],
    ],
    [
      'the new-user pack by status, not by success',
      '/api/coupon/getAllNewUserSystemCoupon',
      (view: IView) => presenterOf(NewUserCouponPresenterImpl, view).getAllNewUserSystemCoupon(),
      ['loadGetCouponResult', true],
    ],
  ])('decides %s', async (_case, path, claim, expected) => {
    await server.logIn();
    server.answer(path, '{"status":200,"success":false}');
    const { view, calls } = mockView();

    await claim(view);

    expect(calls).toEqual([expected]);
  });

  it.each([
    ['the pack taken before', '{"status":405,"message":"您已领取过新人专享券"}', { alreadyReceived: true, message: '您已领取过新人专享券' }],
    ['another refusal', '{"status":400,"message":"活动已结束"}', { alreadyReceived: false, message: '活动已结束' }],
    ['a refusal without a reason', '{"status":400}', { alreadyReceived: false, message: null }],
  ])('hands the new-user pack view the refusal of %s', async (_case, body, refusal) => {
    await server.logIn();
    server.answer('/api/coupon/getAllNewUserSystemCoupon', body);
    const { view, calls } = mockView();

    await presenterOf(NewUserCouponPresenterImpl, view).getAllNewUserSystemCoupon();

    expect(calls).toEqual([['loadGetCouponResult', false, refusal]]);
  });

  describe('the VIP level coupon, a GET that receives it', () => {
    it('sends one request for two taps while the first is in flight, and tells the view once', async () => {
      const { presenter, calls } = await customerScreen(server, VipCouponPresenterImpl);

      await Promise.all([presenter.getVipCoupon(VIP_COUPON, 2), presenter.getVipCoupon(VIP_COUPON, 2)]);

      expect(server.paths().filter((path) => path === VIP_COUPON_PATH)).toHaveLength(1);
      expect(calls).toEqual([['loadVipCoupon', true]]);
    });

    it('sends a later tap again once the answer is in: the server then refuses the coupon held', async () => {
      const { presenter, calls } = await customerScreen(server, VipCouponPresenterImpl);

      await presenter.getVipCoupon(VIP_COUPON, 2);
      await presenter.getVipCoupon(VIP_COUPON, 2);

      expect(server.paths().filter((path) => path === VIP_COUPON_PATH)).toHaveLength(2);
      expect(calls).toEqual([['loadVipCoupon', true], ['loadVipCoupon', false]]);
    });

    it('sends taps on two coupons while both are in flight', async () => {
      const { presenter, calls } = await customerScreen(server, VipCouponPresenterImpl);

      await Promise.all([presenter.getVipCoupon(VIP_COUPON, 2), presenter.getVipCoupon(LOCKED_VIP_COUPON, 1)]);

      const sent = server.journal().filter((entry) => entry.path === VIP_COUPON_PATH);
      expect(sent.map((entry) => new URLSearchParams(entry.query).get('couponId')).sort()).toEqual([VIP_COUPON, LOCKED_VIP_COUPON].sort());
      // The level above the customer's is locked: the server refuses it.
      expect(calls).toHaveLength(2);
      expect(calls).toEqual(expect.arrayContaining([['loadVipCoupon', true], ['loadVipCoupon', false]]));
    });

    it('lets the coupon be tapped again after an answer that failed', async () => {
      const { presenter, calls } = await customerScreen(server, VipCouponPresenterImpl);
      server.answer(VIP_COUPON_PATH, '', 500);

      await presenter.getVipCoupon(VIP_COUPON, 2);
      await presenter.getVipCoupon(VIP_COUPON, 2);

      expect(calls).toEqual([['loadVipCoupon', false], ['loadVipCoupon', true]]);
    });
  });
});
