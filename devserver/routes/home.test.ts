import { describe, expect, it } from 'vitest';
import { fixtureText } from '../fixtures';
import { useTestServer } from '../test_server';

const KUNMING = '530100';

describe('home, city and start-up routes', () => {
  const test = useTestServer();

  async function answerOf(path: string, init?: RequestInit): Promise<Record<string, unknown>> {
    return JSON.parse(await test.plainText(await fetch(`${test.url}${path}`, init))) as Record<string, unknown>;
  }

  async function asCustomer(path: string, method = 'GET'): Promise<Record<string, unknown>> {
    const { userId, token } = await test.login();
    return answerOf(path.replace('{userId}', userId), { method, headers: { 'x-vorta-access-token': token } });
  }

  it.each([
    ['the home banners', '/api/common/basebanner/listToOther?cityId=110000&category=home_top', 'home/banner_home_top.json'],
    ['the personal centre banners', '/api/common/basebanner/listToOther?cityId=310000&category=my_info', 'home/banner_my_info.json'],
    ['the recommended items', '/api/shop/project/v2/recommendProject?cityId=440300', 'project/recommend_project_list.json'],
    ['the start-up picture', '/api/base/systemConfig/getConfig?cityId=110000', 'home/splash_config.json'],
    ['the open cities', '/api/common/city/openCityList', 'city/open_city_list.json'],
    ['the dictionaries', '/api/common/dict/list', 'sys/dict_list.json'],
  ])('answers %s of a served city as their fixture text', async (_what, path, fixture) => {
    const response = await fetch(`${test.url}${path}`);

    expect(await test.plainText(response)).toBe(fixtureText(fixture));
  });

  it.each([
    ['banners', `/api/common/basebanner/listToOther?cityId=${KUNMING}&category=home_top`],
    ['banners of an unknown place', '/api/common/basebanner/listToOther?cityId=110000&category=splash'],
    ['recommended items', `/api/shop/project/v2/recommendProject?cityId=${KUNMING}`],
  ])('answers no %s where the service is not open', async (_what, path) => {
    expect(await answerOf(path)).toEqual({ status: 200, message: '操作成功', data: [] });
  });

  it('answers no start-up picture for a city that is not served', async () => {
    expect(await answerOf(`/api/base/systemConfig/getConfig?cityId=${KUNMING}`)).toEqual({
      status: 200,
      message: '该城市暂无启动图',
      success: true,
      data: null,
    });
  });

  it.each([
    ['page 0', 'page=0&limit=20'],
    ['no limit', 'page=1'],
    ['a limit beyond 100', 'page=1&limit=500'],
    ['a page that is no number', 'page=one&limit=20'],
  ])('refuses the home coupons for %s', async (_case, paging) => {
    expect(await asCustomer(`/api/coupon/homeCouponListToOther?userId={userId}&${paging}`)).toEqual({ status: 400, message: '分页参数错误' });
  });

  it('answers no coupons open for receiving in a city that is not served', async () => {
    expect((await asCustomer(`/api/coupon/homeCouponListToOther?userId={userId}&page=1&limit=20&cityId=${KUNMING}`)).data).toEqual([]);
  });

  it.each([
    ['a vote without a customer', '/api/user_auth/userVoteCity?userId=&cityId=530100', 'POST', { status: 401, message: '请先登录' }],
    ['a vote for an unknown city', '/api/user_auth/userVoteCity?userId=1629384756102938475&cityId=999999', 'POST', { status: 400, message: '城市不存在' }],
    ['the new-user check without a customer', '/api/coupon/checkNewUserCoupon?userId=', 'GET', { status: 401, message: '请先登录' }],
    ['the WeChat coupon check of a malformed number', '/api/coupon/checkUserIsGetCoupon?registerPhone=138', 'GET', { status: 400, message: '手机号码格式错误' }],
  ])('refuses %s', async (_case, path, method, answer) => {
    const { token } = await test.login();

    expect(await answerOf(path, { method, headers: { 'x-vorta-access-token': token } })).toEqual(answer);
  });

  it.each([
    ['no app id', { idfa: '6D92078A-8246-4BA4-AE5B-76104861E7DC', appid: '' }],
    ['no advertising id', { appid: '1488888888' }],
  ])('refuses an advertising-id report with %s', async (_case, body) => {
    const answer = await answerOf('/api/platform/spread/checkToAdd', { method: 'POST', body: JSON.stringify(body) });

    expect(answer).toEqual({ status: 400, message: '参数错误' });
  });

  it('finds a served city by its name, and no city for a name it does not know', async () => {
    expect((await answerOf(`/api/common/city/getCityByName?cityName=${encodeURIComponent('深圳市')}`)).data).toEqual({ id: '440300', name: '深圳市' });
    expect(await answerOf(`/api/common/city/getCityByName?cityName=${encodeURIComponent('火星市')}`)).toEqual({
      status: 200,
      message: '未查询到该城市',
      data: null,
    });
  });
});
