import { CommonConfig } from '../../../common/config/comm_config';
import type { CategoryRespository } from '../category/category_respository';
import type { ManifestCalls } from '../repository_test_kit';

// Every call of the catalogue repository for the logged-in customer in Beijing: a shop's foot-
// massage item and a platform massage item, in the massage category.

export const BEIJING = '110000';
export const MASSAGE = '1760000000000000001';
export const CHINESE_MASSAGE = '1760000000000000101';
export const SHOP_ITEM = '1730000000000000012';
export const PLATFORM_ITEM = '1730000000000000031';
const userId = () => CommonConfig.cookieModel.userId ?? '';

export const categoryCalls: ManifestCalls<CategoryRespository> = [
  { name: 'getProjectList', invoke: (repo) => repo.getProjectList(BEIJING, MASSAGE, CHINESE_MASSAGE, 1) },
  { name: 'getRecommendProjectList', invoke: (repo) => repo.getRecommendProjectList(BEIJING, 1, 20) },
  { name: 'getProjectDetail', invoke: (repo) => repo.getProjectDetail(SHOP_ITEM) },
  { name: 'getSysProjectDetail', invoke: (repo) => repo.getSysProjectDetail(PLATFORM_ITEM) },
  { name: 'getProjectEvaluate', invoke: (repo) => repo.getProjectEvaluate(SHOP_ITEM, '', 1, 20) },
  { name: 'checkCollectProject', invoke: (repo) => repo.checkCollectProject(userId(), SHOP_ITEM) },
  { name: 'collectProject', invoke: (repo) => repo.collectProject(userId(), PLATFORM_ITEM) },
  { name: 'cancelCollectProject', invoke: (repo) => repo.cancelCollectProject(userId(), PLATFORM_ITEM) },
];
