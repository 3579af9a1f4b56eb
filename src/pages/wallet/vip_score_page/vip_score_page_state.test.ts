/*
 * Drives the growth log's page state against the test server and checks rows, load status and the
 * pages requested. Cases open the state through one helper, which logs in, mounts it and waits for
 * the first page, so page 1 is already in the journal when a case begins.
 */
import { BaseWebModel } from '../../../models/common/base_web_model';
import { settings } from '../../../settings';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { testScreen } from '../../../test_support/test_screen';
import { VipScorePageState } from './vip_score_page_state';

const LOG = '/api/clientUserNum/getIntegrationLog';

describe('VipScorePageState', () => {
  const server = useAppTestServer();
  // The settings object is shared by the tests and the last cases overwrite its image base, so the
  // value is put back after each test.
  const savedImageBase = settings.imageBaseUrl;
  afterEach(() => {
    settings.imageBaseUrl = savedImageBase;
  });
  // Query values are text, hence '1' and not 1 in the expectations.
  const pagesAsked = () => server.journal().filter((entry) => entry.path === LOG).map((entry) => new Map(entry.query).get('page'));

  // The demo customer has 25 growth changes; another customer has none.
  async function open(mobileNumber?: string) {
    await server.logIn(mobileNumber);
    const screen = testScreen();
    const state = new VipScorePageState();
    state.mount(screen.context);
    await state.pages.settled;
    return { state, pushed: screen.pushed };
  }

  it('keeps loading more after a full page, appends the short last one and then asks nothing', async () => {
    const { state } = await open();
    expect(state.rows).toHaveLength(10);
    expect(state.rows[0]).toMatchObject({ source: '完成订单', num_change_val: '+20', update_date: '2026-12-20 14:00:00' });

    // The 25 rows arrive as 10, 10 and 5. The third page is shorter than 10 and ends the list, so
    // the further pull-up below adds no page 4.
    await state.onLoading();
    await state.onLoading();
    expect(state.rows).toHaveLength(25);
    expect(state.pages.controller.loadStatus).toBe('noMore');
    await state.onLoading();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('shows a short first page with the no-more mark at once', async () => {
    server.answer(LOG, JSON.stringify({ data: [1, 2, 3].map((id) => ({ id, source: '完成订单', num_change_val: '+20' })), code: 0, status: 200, count: 3 }));
    const { state } = await open();
    expect(state.rows).toHaveLength(3);
    expect(state.pages.controller.loadStatus).toBe('noMore');
  });

  it('reads a failed first page as an empty log: the no-more mark, nothing asked on a pull-up, page 1 again on a pull-down', async () => {
    // The failure covers just the first request: the pull-down further on gets the demo's ten
    // rows.
    server.answer(LOG, 'Bad Gateway', 502);
    const { state } = await open();
    expect([state.rows, state.pages.controller.loadStatus]).toEqual([[], 'noMore']);

    await state.onLoading();
    await state.onRefresh();
    expect(pagesAsked()).toEqual(['1', '1']);
    expect(state.rows).toHaveLength(10);
  });

  it('has no rows for a customer without growth, and asks page 1 again on a pull-down', async () => {
    const { state } = await open('13700000302');
    expect(state.rows).toEqual([]);
    await state.onRefresh();
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  it.each([
    ["the demo's base", '/cdn/', '/cdn/h5/page/kwd_vip_score_ruler.html'],
    ['a real base', 'https://img.kaiwoda.example/', 'https://img.kaiwoda.example/h5/page/kwd_vip_score_ruler.html'],
  ])('opens the growth rules on "成长值规则", one "/" after %s', async (_base, imageBaseUrl, url) => {
    // Both bases end in "/" and the page's path begins with one, so plain joining would give two.
    settings.imageBaseUrl = imageBaseUrl;
    const { state, pushed } = await open();
    await state.openRules();
    expect(pushed()).toEqual([['/common_base_webview', new BaseWebModel('成长值说明', url)]]);
  });
});
