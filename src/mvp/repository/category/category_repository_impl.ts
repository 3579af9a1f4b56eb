import { BaseModel } from '../../../models/common/base_model';
import { CheckCollectResultModel } from '../../../models/common/check_collect_model';
import { ProjectEvaluateResultModel } from '../../../models/project/project_evaluate_result_model';
import { ProjectListResultModel, ProjectResultModel } from '../../../models/project/project_model';
import { api, call, keys, nonNull } from '../repository_call';
import type { CategoryRespository } from './category_respository';

export class CategoryRepositoryImpl implements CategoryRespository {
  getProjectList(cityId: string, firstCategoryId: string, secondCategoryId: string | null | undefined, sortType: number) {
    // An empty second category is the "all" tab and still goes out; only a missing one is left out.
    const params = keys({ cityId, firstCategoryId, secondCategoryId: nonNull(secondCategoryId), sortType });
    return call(ProjectListResultModel, (http) => http.get(api('/api/shop/project/v2/listToOther'), { params }));
  }

  getRecommendProjectList(cityId: string, page: number, limit: number) {
    return call(ProjectListResultModel, (http) =>
      http.get(api('/api/shop/project/v2/homeSpecialOfferProjectListToOther'), { params: { cityId, page, limit } }));
  }

  getProjectDetail(projectId: string) {
    return call(ProjectResultModel, (http) => http.get(api('/api/shop/project/otherProjectInfo'), { params: { projectId } }));
  }

  getSysProjectDetail(projectId: string) {
    return call(ProjectResultModel, (http) => http.get(api('/api/shop/project/sysProjectInfo'), { params: { projectId } }));
  }

  getProjectEvaluate(projectId: string, type: string, page: number, limit: number) {
    return call(ProjectEvaluateResultModel, (http) =>
      http.get(api('/api/evaluate/projectEvaluateListV1'), { params: { projectId, type, page, limit } }));
  }

  checkCollectProject(userId: string, projectId: string) {
    return call(CheckCollectResultModel, (http) => http.get(api('/api/shop/project/isCollect'), { params: { userId, projectId } }));
  }

  collectProject(userId: string, projectId: string) {
    return call(BaseModel, (http) => http.post(api('/api/shop/project/collect'), { params: { userId, projectId } }));
  }

  cancelCollectProject(userId: string, projectId: string) {
    return call(BaseModel, (http) => http.post(api('/api/shop/project/cancelCollectToProject'), { params: { userId, projectId } }));
  }
}
