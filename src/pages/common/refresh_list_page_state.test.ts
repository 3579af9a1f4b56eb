import { PeluScoringModel } from '../../models/personal/pelu_scoring_model';
import { VipScoreModel } from '../../models/personal/vip_score_model';
import { useAppTestServer } from '../../test_support/app_test_server';
import { RefreshListPageState, type RefreshListArgs } from './refresh_list_page_state';


const GROWTH_LOG = '/api/clientUserNum/getIntegrationLog';
const POINTS_LOG = '/api/clientUserNum/getScoringLog';

// The first demo customer has 25 growth-log rows and 30 points-log rows.
function open(args?: RefreshListArgs): RefreshListPageState {
  const state = new RefreshListPageState(args);
  state.mount(null);
  return state;
}

describe('RefreshListPageState', () => {
  const server = useAppTestServer();
  const pagesAsked = (path: string) => server.journal().filter((entry) => entry.path === path).map((entry) => new Map(entry.query).get('page'));

  beforeEach(async () => {
    await server.logIn();
  });

  it.each([
    [{ titleName: '成长值明细', apiURL: GROWTH_LOG }, '成长值明细'],
    [{ apiURL: GROWTH_LOG }, '凯沃达'],
    [undefined, '凯沃达'],
  ])('titles the page from %j as %s', (args, title) => {
    expect(open(args).title).toBe(title);
  });

  it('asks for nothing when it opens', async () => {
    const state = open({ apiURL: GROWTH_LOG });
    await state.ready;
    expect(server.journal()).toEqual([]);
    expect(state.list.rows).toEqual([]);
    expect(state.list.failed).toBe(false);
  });

  it('asks for page 2 on the first pull-up and appends it, with the no-more mark for a short page', async () => {
    const state = open({ apiURL: GROWTH_LOG });
    await state.onLoading();
    expect(pagesAsked(GROWTH_LOG)).toEqual(['2']);
    expect(server.queryOf(GROWTH_LOG)?.map(([key]) => key)).toEqual(['userId', 'page', 'limit']);
    expect(state.list.rows).toHaveLength(5);
    expect(state.list.controller.loadStatus).toBe('noMore');
  });

  it('reads page 1 on a pull-down, keeps load-more open after 20 rows and appends page 2', async () => {
    const state = open({ apiURL: GROWTH_LOG });
    await state.onRefresh();
    expect(state.list.rows).toHaveLength(20);
    expect(state.list.rows.every((row) => VipScoreModel.is(row))).toBe(true);
    expect(state.list.controller.loadStatus).toBe('idle');
    await state.onLoading();
    expect(pagesAsked(GROWTH_LOG)).toEqual(['1', '2']);
    expect(state.list.rows).toHaveLength(25);
    expect(state.list.controller.loadStatus).toBe('noMore');
    await state.onLoading();
    expect(pagesAsked(GROWTH_LOG)).toEqual(['1', '2']);
  });

  it('reads the points log as points records', async () => {
    const state = open({ apiURL: POINTS_LOG });
    await state.onRefresh();
    expect(state.recordKind).toBe(PeluScoringModel);
    expect(state.list.rows).toHaveLength(20);
    expect(state.list.rows.every((row) => PeluScoringModel.is(row))).toBe(true);
  });

  it('shows no rows for an endpoint whose records it cannot read', async () => {
    const state = open({ apiURL: '/api/shop/records' });
    server.answer('/api/shop/records', '{"data":[{"id":1},{"id":2}],"code":0,"status":200}');
    await state.onRefresh();
    expect(server.paths()).toEqual(['/api/shop/records']);
    expect(state.recordKind).toBeNull();
    expect(state.list.rows).toEqual([]);
    expect(state.list.failed).toBe(false);
  });

  it('counts an answer whose records do not read as a failure', async () => {
    const state = open({ apiURL: GROWTH_LOG });
    server.answer(GROWTH_LOG, '{"data":[{"id":"九"}],"code":0,"status":200}');
    await state.onRefresh();
    expect(state.list.failed).toBe(true);
  });

  it.each([
    ['a full URL', { apiURL: `http://127.0.0.1:1${GROWTH_LOG}` }],
    ['a path outside /api/', { apiURL: '/cdn/list' }],
    ['no address', { titleName: '列表' }],
  ])('sends nothing for %s', async (_case, args) => {
    const state = open(args);
    await state.onRefresh();
    await state.onLoading();
    expect(state.hasEndpoint).toBe(false);
    expect(server.journal()).toEqual([]);
  });

  it('shows the failure with nothing to show, and keeps the rows it has when a later page fails', async () => {
    const state = open({ apiURL: GROWTH_LOG });
    server.answer(GROWTH_LOG, '', 500);
    await state.onRefresh();
    expect(state.list.failed).toBe(true);

    await state.onRefresh();
    server.answer(GROWTH_LOG, '', 500);
    await state.onLoading();
    expect(state.list.rows).toHaveLength(20);
    expect(state.list.failed).toBe(false);
    expect(state.list.controller.loadStatus).toBe('failed');
    await state.onLoading();
    expect(pagesAsked(GROWTH_LOG)).toEqual(['1', '1', '2', '2']);
    expect(state.list.rows).toHaveLength(25);
  });

  it('keeps the newer answer when an older refresh answers last', async () => {
    const state = open({ apiURL: GROWTH_LOG });
    const olderAnswer = server.hold(GROWTH_LOG);
    server.answer(GROWTH_LOG, '{"data":[{"id":1,"source":"旧的"}],"code":0,"status":200}');
    const older = state.onRefresh();
    await olderAnswer.arrived;
    await state.onRefresh();
    olderAnswer.release();
    await older;
    expect(state.list.rows).toHaveLength(20);
  });

  it('drops answers that arrive after the page went', async () => {
    const state = open({ apiURL: GROWTH_LOG });
    const loading = state.onRefresh();
    state.unmount();
    await loading;
    expect(state.list.rows).toEqual([]);
  });
});
