import type { BaseModel } from '../../../models/common/base_model';
import type { CheckCollectResultModel } from '../../../models/common/check_collect_model';
import type { ProjectEvaluateResultModel } from '../../../models/project/project_evaluate_result_model';
import type { ProjectListResultModel, ProjectResultModel } from '../../../models/project/project_model';

/** The service-item calls: lists, details, evaluations and favourites. */
export interface CategoryRespository {
  getProjectList(cityId: string, firstCategoryId: string, secondCategoryId: string | null | undefined, sortType: number): Promise<ProjectListResultModel | null>;
  getRecommendProjectList(cityId: string, page: number, limit: number): Promise<ProjectListResultModel | null>;
  /** A shop's own item (projectType 1). */
  getProjectDetail(projectId: string): Promise<ProjectResultModel | null>;
  /** A platform item (projectType 2). */
  getSysProjectDetail(projectId: string): Promise<ProjectResultModel | null>;
  /** `type`: "" all, "0" good, "1" middle, "2" bad. */
  getProjectEvaluate(projectId: string, type: string, page: number, limit: number): Promise<ProjectEvaluateResultModel | null>;
  checkCollectProject(userId: string, projectId: string): Promise<CheckCollectResultModel | null>;
  collectProject(userId: string, projectId: string): Promise<BaseModel | null>;
  cancelCollectProject(userId: string, projectId: string): Promise<BaseModel | null>;
}
