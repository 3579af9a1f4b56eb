import { HomeCategoryItemModel } from '../../models/home/home_category_item_model';
import { PlatformCategoryModel } from '../../models/home/platform_category_model';
import { ProjectCategoryModel } from '../../models/project/project_category_model';
import { ProjectTabListPageState, type ProjectTabListArgs } from './project_tab_list_page_state';

const category = (id: string, categoryName: string) =>
  new HomeCategoryItemModel(1, ProjectCategoryModel.create({ id, categoryName, parentId: '1760000000000000001' }));
const platformEntry = new HomeCategoryItemModel(2, null, PlatformCategoryModel.create({ id: '1', categoryName: '领券中心' }));
const GRID = [category('101', '中式推拿'), category('102', '足疗'), category('103', '精油SPA'), platformEntry, platformEntry];

function open(args?: ProjectTabListArgs): ProjectTabListPageState {
  const state = new ProjectTabListPageState(args);
  state.mount(null);
  return state;
}

const labels = (state: ProjectTabListPageState) => state.categories.map((_category, index) => state.tabLabel(index));

describe('ProjectTabListPageState', () => {
  it('makes one tab per service-item category of the grid, in its order', () => {
    expect(labels(open({ selectCategoryIndex: 0, categoryList: GRID }))).toEqual(['中式推拿', '足疗', '精油SPA']);
  });

  it('reads the grid from plain maps as a route may carry it', () => {
    const categoryList = JSON.parse(JSON.stringify(GRID)) as HomeCategoryItemModel[];
    const state = open({ selectCategoryIndex: 1, categoryList });
    expect(state.categories.map((entry) => entry.id)).toEqual(['101', '102', '103']);
    expect(state.selectedIndex).toBe(1);
  });

  it.each([
    ['the third cell', 2, 2],
    ['no index', undefined, 0],
    ['a position past the tabs', 4, 2],
    ['a negative position', -1, 0],
    ['a fraction', 1.5, 0],
  ])('opens on the tab of %s', (_case, selectCategoryIndex, selected) => {
    const state = open({ selectCategoryIndex, categoryList: GRID });
    expect(state.selectedIndex).toBe(selected);
    expect(GRID.map((_item, index) => state.isCreated(index))).toEqual(GRID.map((_item, index) => index === selected));
  });

  it.each([
    ['no arguments', undefined],
    ['an empty list', { selectCategoryIndex: 0, categoryList: [] }],
    ['platform entries only', { selectCategoryIndex: 0, categoryList: [platformEntry] }],
  ])('has no tabs with %s', (_case, args) => {
    expect(open(args).hasTabs).toBe(false);
  });

  it('keeps the tabs it has shown and moves by swipes within the tabs', () => {
    const state = open({ selectCategoryIndex: 0, categoryList: GRID });
    state.swipe(-1);
    expect(state.selectedIndex).toBe(0);
    state.swipe(1);
    state.swipe(1);
    state.swipe(1);
    expect(state.selectedIndex).toBe(2);
    state.select(0);
    expect([0, 1, 2].map((index) => state.isCreated(index))).toEqual([true, true, true]);
  });
});
