import type { HomeCategoryItemModel } from '../../models/home/home_category_item_model';
import { ProjectCategoryModel } from '../../models/project/project_category_model';
import { PageState } from '../../platform/page_state';

/** The home grid's whole list and the position of the tapped cell. */
export interface ProjectTabListArgs {
  selectCategoryIndex?: number;
  categoryList?: readonly HomeCategoryItemModel[];
}

const PROJECT_CATEGORY = 1;

/** The category of a grid cell that holds a service-item category; a route may bring a plain map. */
function projectCategoryOf(item: unknown): ProjectCategoryModel | null {
  if (typeof item !== 'object' || item === null) return null;
  const { type, projectCategoryModel } = item as Partial<HomeCategoryItemModel>;
  if (type !== PROJECT_CATEGORY || projectCategoryModel == null) return null;
  return ProjectCategoryModel.is(projectCategoryModel) ? projectCategoryModel : ProjectCategoryModel.tryFromJson(projectCategoryModel);
}

/** One tab per service-item category of the grid, opened on the tapped one; a visited tab is kept. */
export class ProjectTabListPageState extends PageState<ProjectTabListArgs> {
  categories: readonly ProjectCategoryModel[] = [];
  selectedIndex = 0;
  private readonly visited = new Set<number>();

  override initState(): void {
    const list: unknown = this.arguments?.categoryList;
    this.categories = Array.isArray(list)
      ? list.map(projectCategoryOf).filter((category): category is ProjectCategoryModel => category !== null)
      : [];
    const wanted = this.arguments?.selectCategoryIndex;
    // The grid puts its service-item categories first, so a cell's position is its tab's; a
    // position past the tabs opens the last one.
    const index = typeof wanted === 'number' && Number.isInteger(wanted) ? wanted : 0;
    this.select(Math.min(Math.max(index, 0), this.categories.length - 1));
  }

  get hasTabs(): boolean {
    return this.categories.length > 0;
  }

  tabLabel(index: number): string {
    return this.categories[index]?.categoryName ?? '';
  }

  /** A tab's list exists from its first visit on, and is not made again. */
  isCreated(index: number): boolean {
    return this.visited.has(index);
  }

  select(index: number): void {
    if (index < 0 || index >= this.categories.length) return;
    this.setState(() => {
      this.selectedIndex = index;
      this.visited.add(index);
    });
  }

  /** A swipe over the lists: to the next tab (1) or the previous one (-1). */
  swipe(step: 1 | -1): void {
    this.select(this.selectedIndex + step);
  }
}
