import { describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../../common/config/comm_config';
import { LoginEvent } from '../../../event/event_bus';
import { DeviceId } from '../../../platform/device_id';
import { MASK } from '../../../protocol/secret_keys';
import { storedPreferences } from '../../../test_support/memory_preferences';
import { settle, useAppTestServer } from '../../../test_support/app_test_server';
import { startScreen } from '../../../test_support/presenter_test_kit';
import { SpKeys } from '../../../utils/helpers/sp_keys';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import type { BindOpenIds } from './bind_phone_presenter';
import { BindPhonePresenterImpl } from './bind_phone_presenter_impl';
import { DEMO, recordLoginEvents, SMS_CODE } from './login_test_kit';


const BIND = '/api/user_auth/bind';

describe('BindPhonePresenterImpl', () => {
  const server = useAppTestServer();

  beforeEach(() => {
    vi.spyOn(DeviceId, 'getId').mockResolvedValue('device-7f3a');
  });

  it.each<[string, BindOpenIds, Record<string, string | null>]>([
    ['a WeChat identity', { wechatOpenid: 'wx-open-7' }, { wechatOpenid: 'wx-open-7', qqOpenid: null }],
    ['a QQ identity', { qqOpenid: 'qq-open-7' }, { wechatOpenid: null, qqOpenid: 'qq-open-7' }],
  ])('binds %s, logs the customer in and reports success', async (_case, openIds, sentIds) => {
    CommonConfig.jpushRegisterId = '1a0018970a5f2c3b9e1';
    const toast = vi.spyOn(ToastUtil, 'showToast');
    const events = recordLoginEvents();
    const { view, presenter } = startScreen(BindPhonePresenterImpl);

    await presenter.authBindLogin(DEMO.phone, SMS_CODE, openIds);
    await settle();

    expect(server.lastRequest().query).toEqual([]);
    expect(server.lastBody()).toEqual({
      registerId: '1a0018970a5f2c3b9e1', code: MASK, imei: 'device-7f3a', mobileNumber: DEMO.phone, wechatUnionid: null, ...sentIds,
    });
    expect(Object.keys(server.lastBody())).toEqual(['registerId', 'code', 'imei', 'mobileNumber', 'wechatOpenid', 'wechatUnionid', 'qqOpenid']);
    expect(view.authBindLogin).toHaveBeenCalledExactlyOnceWith(true);
    expect(toast).toHaveBeenCalledWith('登录成功');
    expect(CommonConfig.user.userId).toBe(DEMO.userId);
    expect(CommonConfig.cookieModel.userId).toBe(DEMO.userId);
    expect(storedPreferences.get(SpKeys.cookie)).toBe(`{"userId":"${DEMO.userId}","token":"${CommonConfig.cookieModel.token}"}`);
    // The binding screen closes itself; the login screen's event is not for it.
    expect(events).toEqual([new LoginEvent(true)]);
  });

  it('sends no registration id before push has reported one', async () => {
    const { presenter } = startScreen(BindPhonePresenterImpl);

    await presenter.authBindLogin(DEMO.phone, SMS_CODE, { wechatOpenid: 'wx-open-7' });

    expect(server.lastBody().registerId).toBeNull();
  });

  it.each([
    ['a wrong SMS code', null, 200],
    ['status 500 with a user', `{"status":500,"message":"绑定失败","data":{"userId":"${DEMO.userId}"}}`, 200],
    ['status 200 without a user', '{"status":200,"message":"操作成功"}', 200],
    ['no answer', '', 204],
  ])('reports failure on %s and logs nobody in', async (_case, body, status) => {
    if (body !== null) server.answer(BIND, body, status);
    const events = recordLoginEvents();
    const { view, presenter } = startScreen(BindPhonePresenterImpl);

    await presenter.authBindLogin(DEMO.phone, body === null ? '9999' : SMS_CODE, { wechatOpenid: 'wx-open-7' });
    await settle();

    expect(view.authBindLogin).toHaveBeenCalledExactlyOnceWith(false);
    expect(CommonConfig.user.userId).toBeNull();
    expect(CommonConfig.cookieModel.userId).toBe('');
    expect(events).toEqual([]);
  });

  it('reports failure without a request when the device identifier cannot be had', async () => {
    vi.mocked(DeviceId.getId).mockRejectedValue(new Error('no device id'));
    const { view, presenter } = startScreen(BindPhonePresenterImpl);

    await presenter.authBindLogin(DEMO.phone, SMS_CODE, { qqOpenid: 'qq-open-7' });

    expect(server.journal()).toEqual([]);
    expect(view.authBindLogin).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('logs nobody in when the answer comes after the screen went', async () => {
    const { view, presenter } = startScreen(BindPhonePresenterImpl);

    const pending = presenter.authBindLogin(DEMO.phone, SMS_CODE, { wechatOpenid: 'wx-open-7' });
    presenter.detach();
    await pending;

    expect(server.paths()).toEqual([BIND]);
    expect(view.authBindLogin).not.toHaveBeenCalled();
    expect(CommonConfig.user.userId).toBeNull();
  });
});
