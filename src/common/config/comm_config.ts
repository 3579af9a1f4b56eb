import { Capacitor } from '@capacitor/core';
import { settings } from '../../settings';
import type { AddressModel } from '../../models/city/address_model';
import type { JsonObject } from '../../platform/json/json_value';
import type { GlobalDict } from '../../models/common/global_dict';
import type { CookieModel } from '../../models/login/cookie_model';
import type { User } from '../../models/login/user';
import { CommonStores } from './common_stores';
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

/**
 * The process-wide state; every field is read and written directly by the code that needs it. The
 * session records live in `sessionStore` (screens draw them through `useSession()`), the values
 * that change while a screen is shown in `CommonStores` (screens draw them through `useStore`);
 * both notify when a value is replaced, so records are changed by setting a new one, never a field
 * of the one held.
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

  static get currentLocation(): Readonly<AddressModel> {
    return CommonStores.currentLocation.value;
  }

  static set currentLocation(location: Readonly<AddressModel>) {
    CommonStores.currentLocation.value = location;
  }

  static get currentAddress(): string {
    return CommonStores.currentAddress.value;
  }

  static set currentAddress(address: string) {
    CommonStores.currentAddress.value = address;
  }

  static get globalDict(): Readonly<GlobalDict> {
    return CommonStores.globalDict.value;
  }

  static set globalDict(dict: Readonly<GlobalDict>) {
    CommonStores.globalDict.value = dict;
  }

  static get cancelTime(): number {
    return CommonStores.cancelTime.value;
  }

  static set cancelTime(minutes: number) {
    CommonStores.cancelTime.value = minutes;
  }

  static get cardDiscountPercent(): number | null {
    return CommonStores.cardDiscountPercent.value;
  }

  static set cardDiscountPercent(percent: number | null) {
    CommonStores.cardDiscountPercent.value = percent;
  }

  static get orderStatus(): string {
    return CommonStores.orderStatus.value;
  }

  static set orderStatus(status: string) {
    CommonStores.orderStatus.value = status;
  }

  static get isTapUnEvaluate(): boolean {
    return CommonStores.isTapUnEvaluate.value;
  }

  static set isTapUnEvaluate(tapped: boolean) {
    CommonStores.isTapUnEvaluate.value = tapped;
  }

  static version = isIos ? settings.appVersionIos : settings.appVersionAndroid;
  static osType = isIos ? 'iOS' : 'Android';
  static jpushRegisterId = '';
  static pixelRatio = 2;
  static allCityListJson: JsonObject = {};
  static keFuPhone = settings.keFuPhone;
  static downloaderFLag = false;
}
