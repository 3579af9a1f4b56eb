import type { CallProbes } from '../repository_test_kit';
import type { CategoryRespository } from '../category/category_respository';

// Every call of the category repository with a distinct value for each argument.

export const categoryProbes: CallProbes<CategoryRespository> = {
  getProjectList: (repo, v) => repo.getProjectList(v.text('cityId'), v.text('firstCategoryId'), v.text('secondCategoryId'), v.int('sortType')),
  getRecommendProjectList: (repo, v) => repo.getRecommendProjectList(v.text('cityId'), v.int('page'), v.int('limit')),
  getProjectDetail: (repo, v) => repo.getProjectDetail(v.text('projectId')),
  getSysProjectDetail: (repo, v) => repo.getSysProjectDetail(v.text('projectId')),
  getProjectEvaluate: (repo, v) => repo.getProjectEvaluate(v.text('projectId'), v.text('type'), v.int('page'), v.int('limit')),
  checkCollectProject: (repo, v) => repo.checkCollectProject(v.text('userId'), v.text('projectId')),
  collectProject: (repo, v) => repo.collectProject(v.text('userId'), v.text('projectId')),
  cancelCollectProject: (repo, v) => repo.cancelCollectProject(v.text('userId'), v.text('projectId')),
};
