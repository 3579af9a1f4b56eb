import type { CustomDialogParams } from '../../../utils/ui_kit/dialog_util';

// The two dialogs of the map picker's location road.

/** Asked before the map locates the customer for the first time. */
export const locationConsent: CustomDialogParams = {
  title: '获取设备的定位信息',
  content: '为了展示您附近的技师和下单，我们需要获取您的设备定位',
  cancelName: '拒绝',
  sureName: '允许',
};

/** After the system refused the permission: where to allow it, by the phone's system. */
export function locationSettings(osType: string): CustomDialogParams {
  return {
    title: '您未开启定位服务',
    content:
      osType === 'iOS'
        ? '去开启 -> 位置 -> 允许 "使用应用期间"访问位置，即可定位您附近的小区'
        : '去开启 -> 权限 -> 位置信息 -> 允许定位，即可定位您附近的小区',
    cancelName: '我手动定位',
  };
}
