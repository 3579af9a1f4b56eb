import type { PlatformConfigModel } from '../models/common/platform_config_model';
import type { CouponModel } from '../models/personal/coupon_model';
import { MainRepositoryImpl } from '../mvp/repository/main/main_repository_impl';
import { OrderRepositoryImpl } from '../mvp/repository/order/order_repository_impl';
import { CommonConfig } from './config/comm_config';

/** The two caches of server data: the platform configuration and the customer's compensation coupon. */
export class PlatformCache {
  private constructor() {}

  private static _platformConfigModel: PlatformConfigModel | null = null;
  private static _platformConfigRequest: Promise<PlatformConfigModel | null> | null = null;
  private static _couponModel: CouponModel | null = null;
  /** The customer the cached coupon was given for. */
  private static _couponUserId = '';

  /** For tests: forgets both caches and any request that is out, so the next caller asks the server. */
  static resetForTests(): void {
    PlatformCache._platformConfigModel = null;
    PlatformCache._platformConfigRequest = null;
    PlatformCache.clearUserValues();
  }

  /**
   * The platform configuration, asked once and then kept for the process. Callers that come
   * while the first request is out share it; an answer without data leaves the cache empty, and
   * the next caller asks again.
   */
  static getSysPlatformInfo(): Promise<PlatformConfigModel | null> {
    if (PlatformCache._platformConfigModel !== null) return Promise.resolve(PlatformCache._platformConfigModel);
    PlatformCache._platformConfigRequest ??= PlatformCache._askPlatformConfig().finally(() => {
      PlatformCache._platformConfigRequest = null;
    });
    return PlatformCache._platformConfigRequest;
  }

  private static async _askPlatformConfig(): Promise<PlatformConfigModel | null> {
    const answer = await new MainRepositoryImpl().getPlatformConfig();
    if (answer?.data != null) PlatformCache._platformConfigModel = answer.data;
    return PlatformCache._platformConfigModel;
  }

  /** The compensation coupon of the customer whose record is loaded; none while no user id is known. */
  static async getCouponModel(): Promise<CouponModel | null> {
    const userId = CommonConfig.user.userId ?? '';
    if (userId === '') return null;
    // A coupon fetched for another customer (an answer that came after a change of session) is not this one's.
    if (PlatformCache._couponModel !== null && PlatformCache._couponUserId === userId) return PlatformCache._couponModel;
    const answer = await new OrderRepositoryImpl().getCouponInfo(userId);
    if (answer?.data != null) {
      PlatformCache._couponModel = answer.data;
      PlatformCache._couponUserId = userId;
    }
    return PlatformCache._couponUserId === userId ? PlatformCache._couponModel : null;
  }

  /** Drops the customer's own coupon at a change of session. */
  static clearUserValues(): void {
    PlatformCache._couponModel = null;
    PlatformCache._couponUserId = '';
  }
}
