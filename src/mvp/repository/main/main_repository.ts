import type { PlatformConfigResultModel } from '../../../models/common/platform_config_model';
import type { SplashModelResultModel } from '../../../models/home/splash_model';
import type { UserResult } from '../../../models/login/user';

/** What the app fetches at start: the city's start-up picture, the platform configuration, the user record. */
export interface MainRepository {
  getConfig(cityId: string | null): Promise<SplashModelResultModel | null>;
  getPlatformConfig(): Promise<PlatformConfigResultModel | null>;
  userInfo(userId: string | null): Promise<UserResult | null>;
}
