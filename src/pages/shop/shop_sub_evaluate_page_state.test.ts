import { useAppTestServer } from '../../test_support/app_test_server';
import { ShopSubEvaluationPageState, type ShopSubEvaluateArgs } from './shop_sub_evaluate_page_state';


const EVALUATIONS = '/api/evaluate/shopList';
// The flagship shop: 50 evaluations, 38 good, 7 middle and 5 bad.
const FLAGSHIP = '1720000000000000009';
// A shop of the sample list: exactly 20 evaluations.
const SAMPLE_SHOP = '1720000000000000001';

async function open(args?: ShopSubEvaluateArgs): Promise<ShopSubEvaluationPageState> {
  const state = new ShopSubEvaluationPageState(args);
  state.mount(null);
  await state.ready;
  return state;
}

describe('ShopSubEvaluationPageState', () => {
  const server = useAppTestServer();
  const asked = () => server.journal().filter((entry) => entry.path === EVALUATIONS).map((entry) => Object.fromEntries(entry.query));
  const status = (state: ShopSubEvaluationPageState) => state.evaluations.list.controller.loadStatus;

  it('starts on "全部", page 1 of 20, and asks nothing without a shop', async () => {
    await open({ shopId: FLAGSHIP });
    expect(asked()).toEqual([{ shopId: FLAGSHIP, type: '', page: '1', limit: '20' }]);
    await open({});
    await open();
    expect(asked()).toHaveLength(1);
  });

  it.each([
    [1, '0', 20, 'idle'],
    [2, '1', 7, 'noMore'],
    [3, '2', 5, 'noMore'],
    [0, '', 20, 'idle'],
  ])('asks chip %s for type "%s" from page 1 and shows its %s rows', async (chip, type, count, footer) => {
    const state = await open({ shopId: FLAGSHIP });
    await state.chooseEvaluate(chip);
    expect(asked().at(-1)).toMatchObject({ type, page: '1' });
    expect(state.evaluations.rows).toHaveLength(count);
    expect(status(state)).toBe(footer);
  });

  it('keeps load-more on after exactly 20 rows, and an empty page 2 ends it', async () => {
    const state = await open({ shopId: SAMPLE_SHOP });
    expect(status(state)).toBe('idle');
    await state.evaluations.loadMore();
    expect(asked().map((query) => query.page)).toEqual(['1', '2']);
    expect(state.evaluations.rows).toHaveLength(20);
    expect(status(state)).toBe('noMore');
  });

  it('asks for page 2 again after it failed, keeping the rows', async () => {
    const state = await open({ shopId: FLAGSHIP });
    server.answer(EVALUATIONS, '{"status":500,"message":"服务器开小差了"}', 500);
    await state.evaluations.loadMore();
    expect(state.evaluations.rows).toHaveLength(20);
    expect(status(state)).toBe('failed');
    await state.evaluations.loadMore();
    expect(asked().map((query) => query.page)).toEqual(['1', '2', '2']);
    expect(state.evaluations.rows).toHaveLength(40);
  });

  it('starts over from page 1 of the selected chip on a pull-down', async () => {
    const state = await open({ shopId: FLAGSHIP });
    await state.chooseEvaluate(2);
    await state.evaluations.refresh();
    expect(asked().at(-1)).toMatchObject({ type: '1', page: '1' });
    expect(state.selected).toBe(2);
  });

  it('shows the chip tapped while "全部" was out, when the answer of "全部" comes last', async () => {
    const older = server.hold(EVALUATIONS);
    server.answer(EVALUATIONS, '{"status":200,"data":[{"id":"stale","evaluateGrade":0}]}');
    const state = new ShopSubEvaluationPageState({ shopId: FLAGSHIP });
    state.mount(null);
    await older.arrived;
    await state.chooseEvaluate(3);
    older.release();
    await state.ready;
    expect(state.evaluations.rows).toHaveLength(5);
    expect(state.evaluations.rows.every((row) => row?.evaluateGrade === 2)).toBe(true);
  });

  it('shows no rows after a failed first page', async () => {
    server.answer(EVALUATIONS, '{"status":500}', 500);
    const state = await open({ shopId: FLAGSHIP });
    expect(state.evaluations.rows).toEqual([]);
    expect(state.evaluations.list.failed).toBe(true);
  });
});
