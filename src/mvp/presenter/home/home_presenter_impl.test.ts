import { describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../../common/config/comm_config';
import { GetDevicdInfoPlugin } from '../../../plugins/get_device_info_plugin';
import { settings } from '../../../settings';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { calledCallbacks, startScreen } from '../../../test_support/presenter_test_kit';
import { HomePresenterImpl } from './home_presenter_impl';


const WECHAT_COUPON = '/api/coupon/checkUserIsGetCoupon';
const NEW_USER_COUPON = '/api/coupon/checkNewUserCoupon';
const WORKERS = '/api/shop/serviceUser/listToOther';
const RECOMMEND = '/api/shop/project/v2/recommendProject';
const IDFA = '/api/platform/spread/checkToAdd';
const USER_INFO = '/api/user_auth/user_info';
const DEMO_ID = '1629384756102938475';
const SECOND_DEMO_PHONE = '13912345678';

describe('HomePresenterImpl', () => {
  const server = useAppTestServer();

  describe('checkUserIsGetCoupon', () => {
    it.each([
      ['a number that has received the WeChat coupon (406)', undefined, null, ['loadCheckUserIsGetCoupon']],
      ['a number that has not (200)', SECOND_DEMO_PHONE, null, []],
      ['a refusal', undefined, '{"status":500,"message":"服务繁忙"}', []],
      ['no answer', undefined, '', []],
    ])('answers only for %s', async (_case, phone, body, callbacks) => {
      await server.logIn(phone);
      if (body !== null) server.answer(WECHAT_COUPON, body, body === '' ? 204 : 200);
      const { view, presenter } = startScreen(HomePresenterImpl);

      await presenter.checkUserIsGetCoupon();

      expect(server.queryOf(WECHAT_COUPON)).toEqual([['registerPhone', CommonConfig.user.mobileNumber]]);
      expect(calledCallbacks(view)).toEqual(callbacks);
      if (callbacks.length > 0) expect(view.loadCheckUserIsGetCoupon).toHaveBeenCalledExactlyOnceWith(true);
    });
  });

  describe('againCheckNewUserCoupon', () => {
    it.each([
      ['a customer who has not received them', null, 200, false],
      ['status 200 with the flag set', '{"status":200,"success":true,"data":{"flag":true}}', 200, true],
      ['status 500 with the flag set', '{"status":500,"success":false,"data":{"flag":true}}', 200, false],
      ['status 200 without data', '{"status":200,"success":true}', 200, false],
      ['no answer', '', 204, false],
    ])('answers %s as %s', async (_case, body, status, received) => {
      const { userId } = await server.logIn();
      if (body !== null) server.answer(NEW_USER_COUPON, body, status);
      const { view, presenter } = startScreen(HomePresenterImpl);

      await presenter.againCheckNewUserCoupon();

      expect(server.queryOf(NEW_USER_COUPON)).toEqual([['userId', userId]]);
      expect(view.againCheckNewUserCoupon).toHaveBeenCalledExactlyOnceWith(received);
    });
  });

  describe('recommended technicians and items', () => {
    it('asks the technicians around the current location and hands the list on', async () => {
      const { view, presenter } = startScreen(HomePresenterImpl);

      await presenter.serviceUserList(0, 10, 10);

      const { cityId, latitude, longitude } = CommonConfig.currentLocation.value;
      expect(server.queryOf(WORKERS)).toEqual([
        ['cityId', cityId], ['latitude', latitude], ['longitude', longitude], ['page', '0'], ['limit', '10'], ['sortType', '10'],
      ]);
      expect(view.loadServiceUserList.mock.calls[0][0]).toHaveLength(10);
    });

    it('asks the recommended items of the current city', async () => {
      const { view, presenter } = startScreen(HomePresenterImpl);

      await presenter.getProjectRecommend();

      expect(server.queryOf(RECOMMEND)).toEqual([['cityId', '110000']]);
      expect(view.onLoadProjectRecommend.mock.calls[0][0]?.length).toBeGreaterThan(0);
    });

    it.each([
      ['a refusal without data', '{"status":500,"message":"服务繁忙"}', 200, null],
      ['a refusal with data', '{"status":500,"message":"服务繁忙","data":[]}', 200, []],
      ['no answer', '', 204, null],
    ])('hands on what came for %s', async (_case, body, status, list) => {
      server.answer(WORKERS, body, status);
      server.answer(RECOMMEND, body, status);
      const { view, presenter } = startScreen(HomePresenterImpl);

      await Promise.all([presenter.serviceUserList(0, 10, 10), presenter.getProjectRecommend()]);

      expect(view.loadServiceUserList).toHaveBeenCalledExactlyOnceWith(list);
      expect(view.onLoadProjectRecommend).toHaveBeenCalledExactlyOnceWith(list);
    });
  });

  describe('checkIDFA', () => {
    const storeAppId = settings.storeAppId;
    afterEach(() => {
      settings.storeAppId = storeAppId;
    });

    it('reports the advertising id with the store id', async () => {
      settings.storeAppId = '1488001234';
      vi.spyOn(GetDevicdInfoPlugin, 'getIDFA').mockResolvedValue('6D92078A-8246-4BA4-AE5B-76104861E7DC');
      const { view, presenter } = startScreen(HomePresenterImpl);

      await presenter.checkIDFA();

      expect(server.lastRequest().query).toEqual([]);
      expect(server.lastBody()).toEqual({ idfa: '6D92078A-8246-4BA4-AE5B-76104861E7DC', appid: '1488001234' });
      expect(view.loadCheckIDFA).toHaveBeenCalledExactlyOnceWith(true);
    });

    it.each<[string, () => Promise<string | null>, string | null, string[]]>([
      ['an empty advertising id', () => Promise.resolve(''), null, []],
      ['no advertising id', () => Promise.resolve(null), null, []],
      ['a failing channel', () => Promise.reject(new Error('no native handler')), null, []],
      ['a refused report', () => Promise.resolve('6D92078A'), '{"status":400,"message":"参数错误"}', [IDFA]],
      ['a lost report', () => Promise.resolve('6D92078A'), '', [IDFA]],
    ])('calls nothing for %s', async (_case, idfa, body, paths) => {
      vi.spyOn(GetDevicdInfoPlugin, 'getIDFA').mockImplementation(idfa);
      if (body !== null) server.answer(IDFA, body, body === '' ? 204 : 200);
      const { view, presenter } = startScreen(HomePresenterImpl);

      await presenter.checkIDFA();

      expect(server.paths()).toEqual(paths);
      expect(calledCallbacks(view)).toEqual([]);
    });
  });

  describe('getUserInfo', () => {
    it('hands on the user record', async () => {
      const { userId } = await server.logIn();
      const { view, presenter } = startScreen(HomePresenterImpl);

      await presenter.getUserInfo(userId ?? '');

      expect(server.queryOf(USER_INFO)).toEqual([['userId', DEMO_ID]]);
      expect(view.loadUserInfo).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ userId: DEMO_ID, mobileNumber: '13800138000' }));
    });

    it.each([
      ['a refusal', '{"status":400,"message":"用户不存在"}', 200],
      ['no answer', '', 204],
    ])('calls nothing on %s', async (_case, body, status) => {
      const { userId } = await server.logIn();
      server.answer(USER_INFO, body, status);
      const { view, presenter } = startScreen(HomePresenterImpl);

      await presenter.getUserInfo(userId ?? '');

      expect(calledCallbacks(view)).toEqual([]);
    });
  });

  it('calls nothing once the home tab has gone', async () => {
    await server.logIn();
    const { view, presenter } = startScreen(HomePresenterImpl);

    const pending = Promise.all([
      presenter.checkUserIsGetCoupon(),
      presenter.againCheckNewUserCoupon(),
      presenter.serviceUserList(0, 10, 10),
      presenter.getProjectRecommend(),
      presenter.getUserInfo(DEMO_ID),
    ]);
    presenter.detach();
    await pending;

    expect(server.paths()).toHaveLength(5);
    expect(calledCallbacks(view)).toEqual([]);
  });
});
