import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { ConnectivityUtil } from '../net/connectivity';
import { ScreenUtils } from '../utils/helpers/screen_utils';
import { ToastUtil } from '../utils/feedback/toast_util';

/** What an Android device says about its maker. */
export interface DeviceMaker {
  manufacturer: string;
  brand: string;
}

/** The platform facts the app asks for, behind one seam. */
export const DeviceFacts = {
  platform(): string {
    return Capacitor.getPlatform();
  },
  /** Capacitor reports the maker only; it stands for the brand as well, as on most Android phones. */
  async androidMaker(): Promise<DeviceMaker> {
    const { manufacturer } = await Device.getInfo();
    return { manufacturer, brand: manufacturer };
  },
};

// The card margins are given in units of the 1080-wide design.
const MARGIN_DESIGN_WIDTH = 1080;
const MARGIN_UNITS = 25;
const HUAWEI_MARGIN_UNITS = 35;
const HUAWEI = 'HUAWEI';
const OFFLINE_TOAST = '请检查网络连接!';

function marginOf(units: number): number {
  return (units * ScreenUtils.metrics.width) / MARGIN_DESIGN_WIDTH;
}

/** The platform and device names that orders carry, the common margin and the network test. */
export class DeviceService {
  private constructor() {}

  static getPlatform(): string {
    return DeviceFacts.platform() === 'ios' ? 'iOS' : 'Android';
  }

  static async getPhoneBrand(): Promise<string> {
    switch (DeviceFacts.platform()) {
      case 'ios':
        return 'iOS';
      case 'android':
        return (await DeviceFacts.androidMaker()).brand || 'Android';
      default:
        return 'unknown';
    }
  }

  static defaultScreenHorW(): number {
    return marginOf(MARGIN_UNITS);
  }

  /** The common margin for this device: wider on Huawei phones, which the exact maker names tell. */
  static async screenHorW(): Promise<number> {
    if (DeviceFacts.platform() !== 'android') return marginOf(MARGIN_UNITS);
    const maker = await DeviceFacts.androidMaker().catch(() => null);
    const huawei = maker !== null && (maker.manufacturer === HUAWEI || maker.brand === HUAWEI);
    return marginOf(huawei ? HUAWEI_MARGIN_UNITS : MARGIN_UNITS);
  }

  static async isConnected(): Promise<boolean> {
    if (await ConnectivityUtil.isConnected()) return true;
    ToastUtil.showToast(OFFLINE_TOAST);
    return false;
  }
}
