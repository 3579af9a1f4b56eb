import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseNameContentModel } from '../models/common/base_name_content_model';
import { ConnectivityUtil } from '../net/connectivity';
import { storedPreferences } from '../test_support/memory_preferences';
import { ScreenUtils } from '../utils/helpers/screen_utils';
import { SpUtil } from '../utils/core/sp_util';
import { ToastUtil } from '../utils/feedback/toast_util';
import { CommonService } from './common_service';
import { DeviceFacts } from './device_service';


beforeEach(() => {
  vi.restoreAllMocks();
});

describe('CommonService process-wide values', () => {
  it('starts with a served city, the display flags on, no inviter and no balance', async () => {
    // A fresh copy of the modules, as at the app's start, whatever the tests before it set.
    vi.resetModules();
    const { CommonService: started } = await import('./common_service');

    expect(started.serviceCity.value).toBe(true);
    expect(started.showPeluPointFlag.value).toBe(true);
    expect(started.showYXQPointFlag.value).toBe(true);
    expect(started.isShowProjectDetailCoupon.value).toBe(true);
    expect(started.inviterId).toBe('');
    expect(started.remainSum.value).toBe(0);
    expect(started.workerCategoryIndex).toBe(0);
    expect(started.checkTipsModel.value.tipsMakeOrderAddress).toBe(false);
  });

  it('labels the six steps of the order progress bar', () => {
    expect(CommonService.orderLogisticsStatus).toEqual(['订单提交', '已接单', '已出发', '已到达', '服务中', '已完成']);
  });

  it('gives the technician service status by code', () => {
    expect(CommonService.workerServiceStatus).toEqual({
      '1': new BaseNameContentModel('已接单', 'images/order_status_1_selected.png'),
      '2': new BaseNameContentModel('已出发', 'images/order_status_2_selected.png'),
      '3': new BaseNameContentModel('已到达', 'images/order_status_3_selected.png'),
      '4': new BaseNameContentModel('服务中', 'images/order_status_4_selected.png'),
    });
    expect(CommonService.workerServiceStatus).toBe(CommonService.workerServiceStatus);
  });
});

describe('CommonService.checkAllTips', () => {
  beforeEach(() => {
    storedPreferences.clear();
    SpUtil.resetForTests();
  });

  it.each([
    [undefined, true],
    ['false', false],
    ['true', true],
  ])('reads the stored tip flag %j as %s', async (stored, tip) => {
    if (stored !== undefined) storedPreferences.set('tips_make_order_address', stored);

    await CommonService.checkAllTips();

    expect(CommonService.checkTipsModel.value.tipsMakeOrderAddress).toBe(tip);
  });
});

describe('CommonService device', () => {
  const maker = (manufacturer: string, brand = manufacturer) =>
    vi.spyOn(DeviceFacts, 'androidMaker').mockResolvedValue({ manufacturer, brand });

  beforeEach(() => {
    ScreenUtils.captureMetrics({ width: 432, height: 768, statusBarHeight: 0, pixelRatio: 2, textScaleFactor: 1 });
  });

  it.each([
    ['ios', 'iOS'],
    ['android', 'Android'],
    ['web', 'Android'],
  ])('names the platform %s as %s', (platform, name) => {
    vi.spyOn(DeviceFacts, 'platform').mockReturnValue(platform);
    expect(CommonService.getPlatform()).toBe(name);
  });

  it.each([
    ['ios', 'Xiaomi', 'iOS'],
    ['android', 'Xiaomi', 'Xiaomi'],
    ['android', '', 'Android'],
    ['web', 'Xiaomi', 'unknown'],
  ])('gives the phone brand on %s (maker %j) as %s', async (platform, brand, name) => {
    vi.spyOn(DeviceFacts, 'platform').mockReturnValue(platform);
    maker(brand);
    await expect(CommonService.getPhoneBrand()).resolves.toBe(name);
  });

  it('uses 25 units of the 1080 design before the splash screen sets the margin', () => {
    CommonService.resetForTests();
    expect(CommonService.screenHorW).toBe(10);
  });

  it.each([
    ['android', 'HUAWEI', 'HUAWEI', 14],
    ['android', 'HONOR', 'HUAWEI', 14],
    ['android', 'HUAWEI', 'HONOR', 14],
    ['android', 'huawei', 'Huawei', 10],
    ['android', 'Xiaomi', 'Xiaomi', 10],
    ['ios', 'HUAWEI', 'HUAWEI', 10],
  ])('sets the margin on %s made by %s (brand %s) to %f px', async (platform, manufacturer, brand, margin) => {
    vi.spyOn(DeviceFacts, 'platform').mockReturnValue(platform);
    maker(manufacturer, brand);

    await CommonService.setScreenHorW();

    expect(CommonService.screenHorW).toBe(margin);
  });

  it('keeps 25 units when the device information cannot be read', async () => {
    vi.spyOn(DeviceFacts, 'platform').mockReturnValue('android');
    vi.spyOn(DeviceFacts, 'androidMaker').mockRejectedValue(new Error('no device plugin'));

    await CommonService.setScreenHorW();

    expect(CommonService.screenHorW).toBe(10);
  });

  it.each([
    [true, []],
    [false, [['请检查网络连接!']]],
  ])('isConnected answers %s and toasts %j', async (online, toasts) => {
    vi.spyOn(ConnectivityUtil, 'isConnected').mockResolvedValue(online);
    const toast = vi.spyOn(ToastUtil, 'showToast');

    await expect(CommonService.isConnected()).resolves.toBe(online);
    expect(toast.mock.calls).toEqual(toasts);
  });
});
