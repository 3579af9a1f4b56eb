import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HomeCategoryItemModel } from '../../models/home/home_category_item_model';
import { PlatformCategoryModel } from '../../models/home/platform_category_model';
import { ProjectCategoryModel } from '../../models/project/project_category_model';
import { ProjectListResultModel } from '../../models/project/project_model';
import { CategoryRepositoryImpl } from '../../mvp/repository/category/category_repository_impl';
import { BuildContextScope } from '../../platform/navigator';
import { testScreen } from '../../test_support/test_screen';
import { ProjectTabListPage } from './project_tab_list_page';
import type { ProjectTabListArgs } from './project_tab_list_page_state';

const MASSAGE = '1760000000000000001';
const category = (id: string, categoryName: string) =>
  new HomeCategoryItemModel(1, ProjectCategoryModel.create({ id, categoryName, parentId: MASSAGE }));
const GRID = [
  category('101', '中式推拿'),
  category('102', '足疗'),
  category('108', '头部舒压'),
  new HomeCategoryItemModel(2, null, PlatformCategoryModel.create({ id: '1', categoryName: '领券中心' })),
];
const ITEMS: Record<string, string[]> = { '101': ['上门中式推拿', '通络推拿'], '102': ['上门足疗'], '108': [] };

/** Answers each category with its items; `failing` categories get no answer. */
function answering(failing: string[] = []) {
  return vi.spyOn(CategoryRepositoryImpl.prototype, 'getProjectList').mockImplementation(async (_city, _first, second) => {
    if (failing.includes(second ?? '')) return null;
    const data = (ITEMS[second ?? ''] ?? []).map((name, i) => ({ id: `${second}${i}`, name, price: '99.0', projectType: 2 }));
    return ProjectListResultModel.fromJson({ status: 200, data });
  });
}

function show(args?: ProjectTabListArgs) {
  render(
    <BuildContextScope.Provider value={testScreen().context}>
      <ProjectTabListPage arguments={args} />
    </BuildContextScope.Provider>,
  );
}

const asked = (ask: ReturnType<typeof answering>) => ask.mock.calls.map(([, first, second, sort]) => [first, second, sort]);

describe('ProjectTabListPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows one tab per service-item category and opens on the tapped cell', async () => {
    const ask = answering();
    show({ selectCategoryIndex: 1, categoryList: GRID });
    expect(screen.getByRole('heading', { name: '项目列表' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['中式推拿', '足疗', '头部舒压']);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('足疗');
    expect(await screen.findByText('上门足疗')).toBeInTheDocument();
    expect(asked(ask)).toEqual([[MASSAGE, '102', 1]]);
  });

  it("loads a tab's list when it is first shown and keeps it when the customer comes back", async () => {
    const ask = answering();
    show({ selectCategoryIndex: 0, categoryList: GRID });
    await screen.findByText('通络推拿');
    fireEvent.click(screen.getByRole('tab', { name: '足疗' }));
    await screen.findByText('上门足疗');
    fireEvent.click(screen.getByRole('tab', { name: '中式推拿' }));
    expect(screen.getByText('通络推拿')).toBeVisible();
    expect(screen.queryByText('上门足疗')).not.toBeVisible();
    expect(asked(ask)).toEqual([
      [MASSAGE, '101', 1],
      [MASSAGE, '102', 1],
    ]);
  });

  it('moves to the next tab on a swipe to the left', async () => {
    answering();
    show({ selectCategoryIndex: 0, categoryList: GRID });
    const list = await screen.findByText('通络推拿');
    fireEvent.touchStart(list, { touches: [{ clientX: 300, clientY: 400 }] });
    fireEvent.touchEnd(list, { changedTouches: [{ clientX: 100, clientY: 410 }] });
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('足疗');
  });

  it.each([
    ['has no items', []],
    ['cannot be loaded', ['108']],
  ])('offers "重试" for a category that %s and asks the same again', async (_case, failing) => {
    const ask = answering(failing);
    show({ selectCategoryIndex: 2, categoryList: GRID });
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(screen.getByText('暂未获取相关服务，请重新加载')).toBeInTheDocument();
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(2));
    expect(asked(ask)).toEqual([
      [MASSAGE, '108', 1],
      [MASSAGE, '108', 1],
    ]);
  });

  it('shows only the title without categories', () => {
    const ask = answering();
    show();
    expect(screen.getByRole('heading', { name: '项目列表' })).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(ask).not.toHaveBeenCalled();
  });
});
