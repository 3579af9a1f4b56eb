import { PlatformConfigResultModel } from '../../../models/common/platform_config_model';
import { SplashModelResultModel } from '../../../models/home/splash_model';
import { UserResult } from '../../../models/login/user';
import { api, call } from '../repository_call';
import type { MainRepository } from './main_repository';

export class MainRepositoryImpl implements MainRepository {
  getConfig(cityId: string | null): Promise<SplashModelResultModel | null> {
    return call(SplashModelResultModel, (http) => http.get(api('/api/base/systemConfig/getConfig'), { params: { cityId } }));
  }

  getPlatformConfig(): Promise<PlatformConfigResultModel | null> {
    return call(PlatformConfigResultModel, (http) => http.get(api('/api/sys/platformconfig/get')));
  }

  userInfo(userId: string | null): Promise<UserResult | null> {
    return call(UserResult, (http) => http.get(api('/api/user_auth/user_info'), { params: { userId } }));
  }
}
