import { Capacitor } from '@capacitor/core';
import { settings } from '../../settings';
import type { AddressModel } from '../../models/city/address_model';
import type { JsonObject } from '../../platform/json/json_value';
import { GlobalDict } from '../../models/common/global_dict';
import type { CookieModel } from '../../models/login/cookie_model';
import type { User } from '../../models/login/user';
import { SharedStores } from '../../platform/observable/shared_stores';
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

/**
 * The process-wide state. The session records live in `sessionStore` (screens draw them through
 * `useSession()`). A value that changes while a screen is shown is a store under its own name:
 * `CommonConfig.currentLocation.value` reads and sets it, `useStore(CommonConfig.currentLocation)`
 * draws it. Both notify when a value is replaced, so records are changed by setting a new one,
 * never a field of the one held. The values set once at start stay plain fields.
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

  /** The place that lists, distances and bookings use; a change sets a new record. */
  static readonly currentLocation = SharedStores.store<Readonly<AddressModel>>(defaultLocation());
  /** The short place text of the home and technician tabs' title bars. */
  static readonly currentAddress = SharedStores.store('北京');
  static readonly globalDict = SharedStores.store<Readonly<GlobalDict>>(GlobalDict.create());
  /** Minutes an unpaid order stays payable. */
  static readonly cancelTime = SharedStores.store(5);
  /** The member-card discount as a fraction; none until the platform configuration has come. */
  static readonly cardDiscountPercent = SharedStores.store<number | null>(null);
  /** The filter the orders tab shows the next time it loads. */
  static readonly orderStatus = SharedStores.store('0');
  static readonly isTapUnEvaluate = SharedStores.store(false);

  static version = isIos ? settings.appVersionIos : settings.appVersionAndroid;
  static osType = isIos ? 'iOS' : 'Android';
  static jpushRegisterId = '';
  static pixelRatio = 2;
  static allCityListJson: JsonObject = {};
  static keFuPhone = settings.keFuPhone;
  static downloaderFLag = false;

  static {
    SharedStores.fields(CommonConfig, ['version', 'osType', 'jpushRegisterId', 'pixelRatio', 'allCityListJson', 'keFuPhone', 'downloaderFLag']);
  }
}
