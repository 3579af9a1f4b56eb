import { Capacitor } from '@capacitor/core';
import { settings } from '../settings';
import type { AddressModel } from '../models/city/address_model';
import type { JsonObject } from '../platform/json/json_value';
import { GlobalDict } from '../models/common/global_dict';
import type { CookieModel } from '../models/login/cookie_model';
import type { User } from '../models/login/user';
import { defaultLocation } from './default_location';
import { sessionStore } from './session_store';

const isIos = Capacitor.getPlatform() === 'ios';

/** The pay method chosen on a payment screen: WeChat Pay, Alipay, or the member card. */
export enum PayType {
  wx = 'wx',
  alipay = 'alipay',
  hyk = 'hyk',
}

/** Where a booking started; travels under "makeOrderType". */
export enum MakeOrderType {
  project = 'project',
  worker = 'worker',
}

/** The text form of a booking start, "MakeOrderType.project". */
export function makeOrderTypeText(type: MakeOrderType): string {
  return `MakeOrderType.${type}`;
}

/**
 * The process-wide state; every field is read and written directly by the code that needs it. The
 * session records live in `sessionStore`, which notifies when one is replaced: change them by
 * setting a new record, never a field of the one held (screens draw them through `useSession()`).
 */
export class CommonConfig {
  private constructor() {}

  static get cookieModel(): Readonly<CookieModel> {
    return sessionStore.cookieModel;
  }

  static set cookieModel(cookieModel: Readonly<CookieModel>) {
    sessionStore.replace({ cookieModel });
  }

  static get user(): Readonly<User> {
    return sessionStore.user;
  }

  static set user(user: Readonly<User>) {
    sessionStore.replace({ user });
  }

  static currentLocation: AddressModel = defaultLocation();
  static currentAddress = '北京';
  static version = isIos ? settings.appVersionIos : settings.appVersionAndroid;
  static osType = isIos ? 'iOS' : 'Android';
  static jpushRegisterId = '';
  static pixelRatio = 2;
  static appTitleBarHeight = 50.0;
  static globalDict: GlobalDict = GlobalDict.create();
  static allCityListJson: JsonObject = {};
  static keFuPhone = settings.keFuPhone;
  static cancelTime = 5;
  static cardDiscountPercent: number | null = null;
  static orderStatus = '0';
  static isTapUnEvaluate = false;
  static downloaderFLag = false;
}
