import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../../common/config/comm_config';
import { AddressModel } from '../../../models/city/address_model';
import { CookieModel } from '../../../models/login/cookie_model';
import { ApplicationEvent, ModifyUserEvent } from '../../../event/event_bus';
import { MASK } from '../../../protocol/secret_keys';
import { settle, useAppTestServer } from '../../../test_support/app_test_server';
import { customerScreen, deliversData, deliversFlag, presenterCase, REFUSED_MESSAGE, rowsWith, startScreen, testPresenterRows } from '../../../test_support/presenter_test_kit';
import { AboutCompanyPresenterImpl } from './about_company_presenter_impl';
import { CancelUserPresenterImpl } from './cancel_user_presenter_impl';
import { FeedbackPresenterImpl } from './feedback_presenter_impl';
import { ModifyPwdPresenterImpl } from './modify_pwd_presenter_impl';
import { PersonalInfoPresenterImpl } from './personal_info_presenter_impl';
import { PersonalPresenterImpl } from './personal_presenter_impl';


// A point in Beijing other than the default location, so the requests show where their values come from.
const HERE = AddressModel.create({ cityId: '110000', cityName: '北京市', latitude: '39.915119', longitude: '116.403963', address: '东城区' });

describe('the presenters of the me tab, the profile and the account', () => {
  const server = useAppTestServer();

  beforeEach(() => {
    CommonConfig.currentLocation.value = HERE;
    CommonConfig.osType = 'iOS';
  });

  testPresenterRows(server, [
    presenterCase(PersonalPresenterImpl, 'getPersonalBanner', {
      path: '/api/common/basebanner/listToOther',
      act: (presenter) => presenter.getPersonalBanner(),
      query: () => [['cityId', '110000'], ['category', 'my_info']],
      ...deliversData('onLoadBanner', rowsWith({ id: '1770000000000000101' }, { id: '1770000000000000103' })),
    }),
    presenterCase(PersonalPresenterImpl, 'getIntegration', {
      path: '/api/clientUserNum/getIntegration',
      act: (presenter) => presenter.getIntegration(),
      query: ({ userId }) => [['userId', userId]],
      ...deliversData('loadIntegration', expect.objectContaining({ currentLevel: 2, currentScoringSum: 1260 })),
    }),
    presenterCase(PersonalPresenterImpl, 'serviceUserList', {
      path: '/api/shop/serviceUser/listToOther',
      act: (presenter) => presenter.serviceUserList(0, 2, 4),
      query: () => [['cityId', '110000'], ['latitude', '39.915119'], ['longitude', '116.403963'], ['page', '0'], ['limit', '2'], ['sortType', '4']],
      ...deliversData('loadServiceUserList', rowsWith({}, {})),
    }),
    presenterCase(PersonalPresenterImpl, 'getOwnCouponList', {
      path: '/api/coupon/userOwnCouponList',
      act: (presenter) => presenter.getOwnCouponList(1, 0, 200),
      query: ({ userId }) => [['userId', userId], ['type', '1'], ['page', '0'], ['limit', '200']],
      ...deliversData('loadOwnCouponList', rowsWith({})),
    }),
    presenterCase(PersonalPresenterImpl, 'getCollectInfo', {
      path: '/api/user_auth/getCollectInfo',
      act: (presenter) => presenter.getCollectInfo(),
      query: ({ userId }) => [['userId', userId]],
      ...deliversData('loadCollectInfo', expect.objectContaining({ shopProjectCollectCount: 12, shopServiceUserCollectCount: 10 })),
    }),
    presenterCase(PersonalInfoPresenterImpl, 'modifyUser', {
      path: '/api/user_auth/update_user',
      act: (presenter) => presenter.modifyUser('avatar/1d2c3b4a.jpg', '夏天', '2'),
      query: ({ userId }) => [['userId', userId]],
      body: () => ({ nickName: '夏天', sex: '2', headPicture: 'avatar/1d2c3b4a.jpg' }),
      ...deliversFlag('loadModifyUser'),
    }),
    presenterCase(ModifyPwdPresenterImpl, 'modifyPwd', {
      path: '/api/user_auth/update_user',
      act: (presenter) => presenter.modifyPwd('新密码abc123'),
      query: ({ userId }) => [['userId', userId]],
      body: () => ({ password: MASK }),
      ...deliversFlag('loadModifyPwd'),
    }),
    presenterCase(CancelUserPresenterImpl, 'cancelUser', {
      path: '/api/user_auth/cancelUser',
      act: (presenter) => presenter.cancelUser(),
      query: ({ userId }) => [['userId', userId]],
      ...deliversFlag('loadCancelUser'),
    }),
    presenterCase(FeedbackPresenterImpl, 'feedback', {
      path: '/api/user/feedback/option',
      act: (presenter) => presenter.feedback('预约时间能否更灵活一些'),
      query: ({ userId }) => [['userId', userId]],
      body: () => ({ option: '预约时间能否更灵活一些', source: 'iOS' }),
      ...deliversFlag('loadFeedback'),
    }),
    presenterCase(AboutCompanyPresenterImpl, 'getPlatformConfig', {
      path: '/api/sys/platformconfig/get',
      act: (presenter) => presenter.getPlatformConfig(),
      query: () => [],
      ...deliversData('loadPlatformConfig', expect.objectContaining({ companyName: expect.any(String) })),
    }),
  ]);

  it('writes the password change to the debug console without its body', async () => {
    await server.logIn();
    const { presenter, calls } = startScreen(ModifyPwdPresenterImpl);

    await presenter.modifyPwd('新密码abc123');

    expect(calls).toEqual([['loadModifyPwd', true]]);
    const lines = vi.mocked(console.log).mock.calls.map(([line]) => String(line));
    expect(lines.filter((line) => line.startsWith('path--->'))).toEqual([expect.stringMatching(/\/api\/user_auth\/update_user$/)]);
    expect(lines.filter((line) => line.startsWith('data---->'))).toEqual([]);
  });

  describe('the profile change', () => {
    function modifyUser(nickName: string) {
      const { presenter, calls } = startScreen(PersonalInfoPresenterImpl);
      const events: ModifyUserEvent[] = [];
      const subscription = ApplicationEvent.getEventBus().on(ModifyUserEvent, (event) => events.push(event));
      const done = presenter.modifyUser(null, nickName, null);
      return { calls, events, done: done.then(settle).finally(() => subscription.cancel()) };
    }

    it('makes the saved record the session user and announces it once', async () => {
      await server.logIn();

      const { calls, events, done } = modifyUser('小林');
      await done;

      expect(calls).toEqual([['loadModifyUser', true]]);
      expect(CommonConfig.user.nickName).toBe('小林');
      expect(events).toEqual([new ModifyUserEvent(true)]);
    });

    it.each([
      ['the server refuses the change', () => {}, '   '],
      ['the answer carries no user', () => server.answer('/api/user_auth/update_user', '{"status":200,"message":"ok"}'), '小林'],
      ['a refusal carries a user', () => server.answer('/api/user_auth/update_user', `{"status":500,"message":"${REFUSED_MESSAGE}","data":{"userId":"1"}}`), '小林'],
    ])('keeps the user and announces nothing when %s', async (_case, script, nickName) => {
      await server.logIn();
      const before = CommonConfig.user;
      script();

      const { calls, events, done } = modifyUser(nickName);
      await done;

      expect(calls).toEqual([['loadModifyUser', false]]);
      expect(CommonConfig.user).toBe(before);
      expect(events).toEqual([]);
    });

    it('keeps a session that changed hands while the change was on its way', async () => {
      const { userId } = await server.logIn();
      const saved = JSON.stringify({ status: 200, message: '修改成功', data: { userId, nickName: '小林' } });
      const change = server.hold('/api/user_auth/update_user');
      server.answer('/api/user_auth/update_user', saved);
      const { calls, events, done } = modifyUser('小林');
      await change.arrived;

      CommonConfig.cookieModel = CookieModel.create({ userId: '', token: '' });
      change.release();
      await done;

      expect(calls).toEqual([['loadModifyUser', false]]);
      expect(CommonConfig.user.nickName).not.toBe('小林');
      expect(events).toEqual([]);
    });
  });

  it('sends the new password as Base64 of its UTF-8 text, which then logs in', async () => {
    const { presenter, calls, userId } = await customerScreen(server, ModifyPwdPresenterImpl);

    await presenter.modifyPwd('新密码abc123');

    expect(calls).toEqual([['loadModifyPwd', true]]);
    const login = await fetch(`${server.test.url}/api/user_auth/auth_by_type?type=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ mobileNumber: '13800138000', password: btoa(String.fromCharCode(...new TextEncoder().encode('新密码abc123'))), imei: 'x' }),
    });
    expect(JSON.parse(await server.test.plainText(login))).toMatchObject({ status: 200, data: { userId } });
  });
});
