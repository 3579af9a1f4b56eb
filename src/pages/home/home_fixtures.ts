import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BannerResultModel, type BannerModel } from '../../models/home/banner_model';
import { HomeCategoryItemModel } from '../../models/home/home_category_item_model';
import { PlatformCategoryItemModel } from '../../models/home/platform_category_model';
import { ProjectCategoryResultModel } from '../../models/project/project_category_model';
import { ProjectRecommendResultModel, type RecommendProjectModel } from '../../models/project/recommend_project_model';
import { WorkerResultModel, type WorkerModel } from '../../models/worker/worker_model';
import { decodeJson } from '../../platform/json/json_decoder';

// The home tab's data as the fake server answers it for the default city, read by the app's records.

// Read by path: under jsdom the fake server's own fixture reader gets the window's URL class.
const fixtureFolder = join(import.meta.dirname, '..', '..', '..', 'devserver', 'fixtures');
const decoded = (name: string) => decodeJson(readFileSync(join(fixtureFolder, name), 'utf8'));

export function homeBanners(): (BannerModel | null)[] {
  return BannerResultModel.fromJson(decoded('home/banner_home_top.json')).data ?? [];
}

/** The grid as the home presenter builds it: the first category's second level, then the platform cells. */
export function homeCategories(): HomeCategoryItemModel[] {
  const projectCategories = ProjectCategoryResultModel.fromJson(decoded('project/project_category_list.json')).data?.[0]?.secondCategory ?? [];
  const platform = (decoded('home/platform_category_list.json') as { data: unknown[] }).data.map((entry) => PlatformCategoryItemModel.fromJson(entry));
  return [
    ...projectCategories.map((category) => new HomeCategoryItemModel(1, category)),
    ...platform.map((entry) => new HomeCategoryItemModel(2, null, entry.category)),
  ];
}

/** The first ten technicians, as the home tab asks them. */
export function homeWorkers(): (WorkerModel | null)[] {
  return (WorkerResultModel.fromJson(decoded('worker/worker_list.json')).data ?? []).slice(0, 10);
}

export function homeRecommendProjects(): (RecommendProjectModel | null)[] {
  return ProjectRecommendResultModel.fromJson(decoded('project/recommend_project_list.json')).data ?? [];
}
