import type { ProjectCategoryModel } from '../project/project_category_model';
import type { PlatformCategoryModel } from './platform_category_model';

/** A cell of the home category grid, built by the app: 1 = a service-item category, 2 = a platform category. */
export class HomeCategoryItemModel {
  constructor(
    public type: number | null = null,
    public projectCategoryModel: ProjectCategoryModel | null = null,
    public platformCategoryModel: PlatformCategoryModel | null = null,
  ) {}
}
