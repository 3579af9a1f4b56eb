import { CommonConfig } from '../../../common/config/comm_config';
import type { MainRepository } from '../main/main_repository';
import type { ManifestCalls } from '../repository_test_kit';

// Every call of the main repository for the logged-in customer in Beijing.

export const mainCalls: ManifestCalls<MainRepository> = [
  { name: 'getConfig', invoke: (repo) => repo.getConfig('110000') },
  { name: 'getPlatformConfig', invoke: (repo) => repo.getPlatformConfig() },
  { name: 'userInfo', invoke: (repo) => repo.userInfo(CommonConfig.cookieModel.userId) },
];
