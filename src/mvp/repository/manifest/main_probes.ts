import type { CallProbes } from '../repository_test_kit';
import type { MainRepository } from '../main/main_repository';

// Every call of the main repository with a distinct value for each argument.

export const mainProbes: CallProbes<MainRepository> = {
  getConfig: (repo, v) => repo.getConfig(v.text('cityId')),
  getPlatformConfig: (repo) => repo.getPlatformConfig(),
  userInfo: (repo, v) => repo.userInfo(v.text('userId')),
};
