/*
 * Tests the paging and the tap of the special-offer page through its state, without drawing it.
 * `open` mounts the state and waits for page 1; a test then calls `onLoading`, as the list does
 * for more rows, and compares the `page` values the server recorded.
 */
import { MakeOrderType } from '../../common/config/comm_config';
import { useAppTestServer } from '../../test_support/app_test_server';
import { testScreen } from '../../test_support/test_screen';
import { ProjectRecommendPageState } from './project_recommend_page_state';


const OFFERS = '/api/shop/project/v2/homeSpecialOfferProjectListToOther';

/**
 * Ids start at 1 and names at 0, so the first row is id "1" with the name "特价0".
 */
function itemPage(count: number): string {
  const data = Array.from({ length: count }, (_, i) => ({ id: String(i + 1), name: `特价${i}`, price: '99.0', projectType: 2, specialOfferFlag: 2 }));
  return JSON.stringify({ status: 200, data });
}

describe('ProjectRecommendPageState', () => {
  const server = useAppTestServer();
  // Gives the `page` value of each offers request in order, as strings, and leaves other paths
  // out.
  const pagesAsked = () => server.journal().filter((entry) => entry.path === OFFERS).map((entry) => new Map(entry.query).get('page'));

  async function open() {
    const screen = testScreen();
    const state = new ProjectRecommendPageState();
    state.mount(screen.context);
    // Page 1 as the page asks for it when it opens.
    await state.ready;
    return { state, pushed: screen.pushed };
  }

  it("shows the city's special offers, all on page 1, and asks for no second page", async () => {
    const { state } = await open();
    // Needed before the next check, since `every` is also true for an empty list.
    expect(state.rows.length).toBeGreaterThan(0);
    expect(state.rows.every((item) => item.specialOfferFlag === 2)).toBe(true);
    expect(state.pages.list.controller.loadStatus).toBe('noMore');
    // With the status at "noMore" this call must not send a request, so page 1 stays the only one
    // asked.
    await state.onLoading();
    expect(pagesAsked()).toEqual(['1']);
  });

  it.each([
    ['comes back empty', () => undefined],
    ['fails', () => server.answer(OFFERS, '', 500)],
  ])('keeps a full page 1 when page 2 %s', async (_case, second) => {
    server.answer(OFFERS, itemPage(20));
    const { state } = await open();
    // Runs after page 1 is in, so the failure hits page 2 alone. The 20 rows of page 1 are enough
    // for the state to ask for a second page.
    second();
    await state.onLoading();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(state.rows).toHaveLength(20);
    expect(state.rows[0].name).toBe('特价0');
  });

  it('opens the detail of a tapped item as a booking of that item', async () => {
    const { state, pushed } = await open();
    const item = state.rows[0];
    state.openDetail(item);
    // The type is compared with the item's own value, so it must be passed on unchanged.
    expect(pushed()).toEqual([
      ['/category_project_detail', { projectId: item.id, makeOrderType: MakeOrderType.project, projectType: item.projectType }],
    ]);
  });
});
