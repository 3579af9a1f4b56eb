import { describe, expect, it } from 'vitest';
import { personalOf } from '../../../../devserver/state/personal_state';
import { homeState } from '../../../../devserver/state/home_state';
import { LocationCityResultModel } from '../../../models/city/city_simple_model';
import { BaseCheckResultModel } from '../../../models/common/base_check_result_model';
import { BaseDictResult } from '../../../models/common/base_dict';
import { BaseModel } from '../../../models/common/base_model';
import { globalDictFrom } from '../../../models/common/global_dict';
import { BannerResultModel } from '../../../models/home/banner_model';
import { HomeCouponListResultModel } from '../../../models/home/home_coupon_model';
import { VoteModel } from '../../../models/home/vote_model';
import { UserResult } from '../../../models/login/user';
import { CouponResultModel } from '../../../models/personal/coupon_model';
import { ProjectCategoryResultModel } from '../../../models/project/project_category_model';
import { ProjectRecommendResultModel } from '../../../models/project/recommend_project_model';
import { HttpResponseModel } from '../../../net/http_response_model';
import { decodeJson } from '../../../platform/json/json_decoder';
import { homeCalls } from '../manifest/home_calls';
import { homeProbes } from '../manifest/home_probes';
import { testCallTable, useRepositoryServer, type CallRow } from '../repository_test_kit';
import { HomeRepositoryImpl } from './home_repository_impl';


const COUPONS = '/api/coupon/homeCouponListToOther';

const rows: CallRow[] = [
  { name: 'getHomeBanner', method: 'GET', path: '/api/common/basebanner/listToOther', query: ['cityId', 'category'], body: null, model: BannerResultModel },
  { name: 'getProjectcategory', method: 'GET', path: '/api/common/projectcategory/list', query: ['version'], body: null, model: ProjectCategoryResultModel },
  { name: 'platformcategoryinfo', method: 'GET', path: '/api/platform/platformcategoryinfo/list', query: [], body: null, model: HttpResponseModel },
  {
    name: 'getProjectRecommend',
    method: 'GET',
    path: '/api/shop/project/v2/recommendProject',
    query: ['cityId'],
    body: null,
    model: ProjectRecommendResultModel,
  },
  { name: 'getBaseDict', method: 'GET', path: '/api/common/dict/list', query: [], body: null, model: BaseDictResult },
  { name: 'userInfo', method: 'GET', path: '/api/user_auth/user_info', query: ['userId'], body: null, model: UserResult },
  { name: 'checkNewUserCoupon', method: 'GET', path: '/api/coupon/checkNewUserCoupon', query: ['userId'], body: null, model: BaseCheckResultModel },
  { name: 'checkUserIsGetCoupon', method: 'GET', path: '/api/coupon/checkUserIsGetCoupon', query: ['registerPhone'], body: null, model: BaseModel },
  { name: 'homeCouponList', method: 'GET', path: COUPONS, query: ['userId', 'page', 'limit'], body: null, model: HomeCouponListResultModel },
  { name: 'getCityByName', method: 'GET', path: '/api/common/city/getCityByName', query: ['cityName'], body: null, model: LocationCityResultModel },
  { name: 'userVoteCity', method: 'POST', path: '/api/user_auth/userVoteCity', query: ['userId', 'cityId'], body: null, model: VoteModel },
  { name: 'checkIDFA', method: 'POST', path: '/api/platform/spread/checkToAdd', query: [], body: ['idfa', 'appid'], model: BaseModel },
];


describe('HomeRepositoryImpl', () => {
  const server = useRepositoryServer();
  const repo = new HomeRepositoryImpl();
  const lastQuery = () => server.lastRequest().query;

  testCallTable(server, repo, homeCalls, rows, homeProbes);

  describe('query values', () => {
    it('asks the categories of version 2, as a number', async () => {
      const result = await repo.getProjectcategory();

      expect(lastQuery()).toEqual([['version', '2']]);
      expect(result?.data?.[0]?.category?.categoryName).toBe('上门按摩');
    });

    it('asks the home banners of the city, and still sends a null city as an empty value', async () => {
      const banners = await repo.getHomeBanner('110000', 'home_top');
      expect(lastQuery()).toEqual([['cityId', '110000'], ['category', 'home_top']]);
      expect(banners?.data?.length).toBeGreaterThan(0);

      expect((await repo.getHomeBanner(null, 'home_top'))?.data).toEqual([]);
      expect(lastQuery()).toEqual([['cityId', ''], ['category', 'home_top']]);
    });

    it('still sends an empty city name, which finds no city', async () => {
      const result = await repo.getCityByName('');

      expect(lastQuery()).toEqual([['cityName', '']]);
      expect(result).toMatchObject({ status: 200, data: null });
    });

    it('finds the code of a city that is not served yet', async () => {
      expect((await repo.getCityByName('昆明市'))?.data).toMatchObject({ id: '530100', name: '昆明市' });
    });
  });

  describe('homeCouponList', () => {
    it('pages the shop coupons 20 at a time, the third page asked with page 3', async () => {
      const { userId } = await server.logIn();

      const pages = [await repo.homeCouponList(userId, 1, 20), await repo.homeCouponList(userId, 2, 20), await repo.homeCouponList(userId, 3, 20)];

      expect(lastQuery()).toEqual([['userId', userId], ['page', '3'], ['limit', '20']]);
      expect(pages.map((page) => page?.data?.length)).toEqual([20, 4, 0]);
      expect(pages[0]?.data?.every((coupon) => coupon?.shop?.id === coupon?.shopId)).toBe(true);
    });

    it('marks the coupons the customer holds, and none for a customer who holds none', async () => {
      const demo = await server.logIn();
      const held = (await repo.homeCouponList(demo.userId, 1, 20))?.data?.filter((coupon) => coupon?.isGeted === 1) ?? [];
      const other = await server.logIn('13655556666');

      const fresh = await repo.homeCouponList(other.userId, 1, 20);

      expect(held.length).toBeGreaterThan(0);
      expect(fresh?.data?.every((coupon) => coupon?.isGeted === 0)).toBe(true);
    });

    it('answers a list that the personal centre reads as coupons as well', async () => {
      const { userId } = await server.logIn();
      await repo.homeCouponList(userId, 1, 20);
      const response = await fetch(`${server.test.url}${COUPONS}?userId=${userId}&page=1&limit=20&cityId=110000`, {
        headers: { 'x-vorta-access-token': server.test.server.state.data.tokens.get(userId ?? '') ?? '' },
      });

      const coupons = CouponResultModel.fromJson(decodeJson(await server.test.plainText(response))).data ?? [];

      expect(coupons.map((coupon) => coupon?.id)).toHaveLength(20);
      expect(coupons.every((coupon) => coupon?.couponResource === 0)).toBe(true);
    });
  });

  describe('coupon checks', () => {
    it('answers status 406 for a number that has received the WeChat coupon', async () => {
      expect((await repo.checkUserIsGetCoupon('13800138000'))?.status).toBe(406);
      expect((await repo.checkUserIsGetCoupon('13912345678'))?.status).toBe(200);
    });

    it('tells whether the customer has taken the new-user pack', async () => {
      const { userId } = await server.logIn('13655556666');
      expect((await repo.checkNewUserCoupon(userId))?.data?.flag).toBe(false);

      personalOf(server.test.server.state, userId ?? '').coupons.newUserPackReceived = true;

      expect((await repo.checkNewUserCoupon(userId))?.data?.flag).toBe(true);
    });
  });

  describe('userVoteCity', () => {
    it('puts the user id first in the query, sends no body and counts each customer once', async () => {
      const first = await server.logIn();
      await repo.userVoteCity('530100', first.userId);
      const again = await repo.userVoteCity('530100', first.userId);

      expect(lastQuery()).toEqual([['userId', first.userId], ['cityId', '530100']]);
      expect(server.lastRequest().body).toBe('');
      expect(again).toMatchObject({ status: 200, message: '您已为该城市投过票', data: 1 });
      const second = await server.logIn('13655556666');
      expect((await repo.userVoteCity('530100', second.userId))?.data).toBe(2);
    });

    it('refuses a vote for a city that is served already', async () => {
      const { userId } = await server.logIn();

      expect(await repo.userVoteCity('110000', userId)).toMatchObject({ status: 400, message: '该城市已开通服务', data: 0 });
    });
  });

  it('reports the advertising id without a query, "idfa" then "appid", once per device', async () => {
    const first = await repo.checkIDFA('6D92078A-8246-4BA4-AE5B-76104861E7DC', '1488888888');
    const again = await repo.checkIDFA('6D92078A-8246-4BA4-AE5B-76104861E7DC', '1488888888');

    expect(lastQuery()).toEqual([]);
    expect(server.lastRequest().body).toBe('{"idfa":"6D92078A-8246-4BA4-AE5B-76104861E7DC","appid":"1488888888"}');
    expect([first?.message, again?.message]).toEqual(['上报成功', '该设备已上报']);
    expect(homeState(server.test.server.state).reportedIdfa.size).toBe(1);
  });

  it('answers the five dictionaries that the app keeps', async () => {
    const result = await repo.getBaseDict();

    const dict = globalDictFrom(result!.data!);
    expect(dict.sexDict).toEqual({ '0': '保密', '1': '男', '2': '女' });
    expect(Object.keys(dict.userCancel ?? {})).toHaveLength(6);
    expect(Object.keys(dict.complainTitle ?? {})).toEqual(Object.keys(dict.complainContent ?? {}));
    expect(dict.projectUnit).not.toBeNull();
  });

  it('reads the platform cells into the generic envelope', async () => {
    const result = await repo.platformcategoryinfo();

    expect(result?.data?.map((item) => item.category?.categoryKey)).toContain('category_vip');
  });
});
