import { ProjectCategoryModel } from '../../models/project/project_category_model';
import { useAppTestServer } from '../../test_support/app_test_server';
import { ProjectTabItemState } from './project_tab_item_state';


const LIST = '/api/shop/project/v2/listToOther';
const MASSAGE = '1760000000000000001';
const OIL_SPA = ProjectCategoryModel.create({ id: '1760000000000000103', categoryName: '精油SPA', parentId: MASSAGE });

describe('ProjectTabItemState', () => {
  const server = useAppTestServer();
  const requests = () => server.journal().filter((entry) => entry.path === LIST);

  function open(): ProjectTabItemState {
    const state = new ProjectTabItemState(OIL_SPA);
    state.mount(null);
    return state;
  }

  it("asks once for the category's items in the current city, sorted the tab way, and shows them", async () => {
    const state = open();
    expect(state.loaded).toBe(false);
    await state.ready;
    expect(state.loaded).toBe(true);
    expect(server.queryOf(LIST)).toEqual([
      ['cityId', '110000'],
      ['firstCategoryId', MASSAGE],
      ['secondCategoryId', OIL_SPA.id],
      ['sortType', '1'],
    ]);
    // Items of both kinds, and prices on both sides of 400.
    expect(state.projects?.map((item) => [item.projectType, item.price])).toEqual([
      [1, '268.0'],
      [2, '299.0'],
      [1, '468.0'],
      [2, '598.0'],
    ]);
  });

  it('holds no list after a failed load and asks the same again on "重试", once while it is out', async () => {
    server.answer(LIST, '', 500);
    const state = open();
    await state.ready;
    expect(state.loaded).toBe(true);
    expect(state.projects).toBeNull();

    await Promise.all([state.getProjectList(), state.getProjectList()]);
    expect(requests()).toHaveLength(2);
    expect(requests()[1].query).toEqual(requests()[0].query);
    expect(state.projects).toHaveLength(4);
  });

  it('shows nothing for an answer that comes after the tab went', async () => {
    const state = open();
    state.unmount();
    await state.ready;
    expect(requests()).toHaveLength(1);
    expect(state.loaded).toBe(false);
  });
});
