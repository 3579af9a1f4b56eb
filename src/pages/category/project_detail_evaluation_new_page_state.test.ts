import { useAppTestServer } from '../../test_support/app_test_server';
import { ProjectDetailEvaluationNewPageState, type ProjectEvaluateArgs } from './project_detail_evaluation_new_page_state';


const EVALUATIONS = '/api/evaluate/projectEvaluateListV1';
// An item of the flagship shop: 50 evaluations, 38 good, 7 middle and 5 bad.
const FLAGSHIP_ITEM: ProjectEvaluateArgs = { projectId: '1730000000000000026', goodEvaluate: 38, middleEvaluate: 7, badEvaluate: 5 };

async function open(args?: ProjectEvaluateArgs): Promise<ProjectDetailEvaluationNewPageState> {
  const state = new ProjectDetailEvaluationNewPageState(args);
  state.mount(null);
  await state.ready;
  return state;
}

describe('ProjectDetailEvaluationNewPageState', () => {
  const server = useAppTestServer();
  const asked = () => server.journal().filter((entry) => entry.path === EVALUATIONS).map((entry) => Object.fromEntries(entry.query));
  const grades = (state: ProjectDetailEvaluationNewPageState) => new Set(state.evaluations.map((row) => row?.evaluateGrade));

  it('counts its chips from the arguments and asks for every kind, page 1 of 20', async () => {
    const state = await open({ projectId: '1730000000000000012', goodEvaluate: 5, middleEvaluate: 1, badEvaluate: 0 });
    expect(state.counts).toEqual({ total: 6, good: 5, middle: 1, bad: 0 });
    expect(asked()).toEqual([{ projectId: '1730000000000000012', type: '', page: '1', limit: '20' }]);
    expect(state.evaluations).toHaveLength(20);
  });

  it.each([
    ['no arguments', undefined],
    ['no item', { goodEvaluate: 3 }],
  ])('asks for nothing with %s', async (_case, args) => {
    const state = await open(args);
    await state.chooseEvaluate(1);
    expect(asked()).toEqual([]);
    expect(state.evaluations).toEqual([]);
  });

  it('shows the first 20 of an item with more, and each chip tap asks page 1 of 20 again', async () => {
    const state = await open(FLAGSHIP_ITEM);
    expect(state.evaluations).toHaveLength(20);
    await state.chooseEvaluate(1);
    expect(state.evaluations).toHaveLength(20);
    expect(asked().map(({ type, page, limit }) => [type, page, limit])).toEqual([['', '1', '20'], ['0', '1', '20']]);
  });

  it('shows the first 20 of an answer that brings more than it was asked for', async () => {
    const rows = Array.from({ length: 10_000 }, (_, index) => `{"id":"e${index}","evaluateGrade":0}`);
    server.answer(EVALUATIONS, `{"status":200,"data":[${rows.join(',')}]}`);
    const state = await open(FLAGSHIP_ITEM);
    expect(state.evaluations.map((row) => row?.id)).toEqual(Array.from({ length: 20 }, (_, index) => `e${index}`));
  });

  it('shows only the bad evaluations after "差评", and the empty list of an empty answer while the chip keeps its count', async () => {
    const state = await open(FLAGSHIP_ITEM);
    await state.chooseEvaluate(3);
    expect(asked().at(-1)).toMatchObject({ type: '2', page: '1' });
    expect(state.evaluations).toHaveLength(5);
    expect(grades(state)).toEqual(new Set([2]));

    server.answer(EVALUATIONS, '{"status":200,"message":"查询成功","data":[]}');
    await state.chooseEvaluate(3);
    expect(state.evaluations).toEqual([]);
    expect(state.counts.bad).toBe(5);
  });

  it('keeps the rows shown until the answer of a tapped chip comes, and empties them when it fails', async () => {
    const state = await open(FLAGSHIP_ITEM);
    server.answer(EVALUATIONS, '{"status":500}', 500);
    const tapped = state.chooseEvaluate(2);
    expect(state.selected).toBe(2);
    expect(state.evaluations).toHaveLength(20);
    await tapped;
    expect(state.evaluations).toEqual([]);
  });

  it('drops the answer of "全部" that comes after "好评" was chosen', async () => {
    const older = server.hold(EVALUATIONS);
    server.answer(EVALUATIONS, '{"status":200,"data":[{"id":"stale","evaluateGrade":1}]}');
    const state = new ProjectDetailEvaluationNewPageState(FLAGSHIP_ITEM);
    state.mount(null);
    await older.arrived;
    await state.chooseEvaluate(1);
    older.release();
    await state.ready;
    expect(asked().map((query) => query.type)).toEqual(['', '0']);
    expect(state.evaluations).toHaveLength(20);
    expect(grades(state)).toEqual(new Set([0]));
    expect(state.selected).toBe(1);
  });

  it('drops every answer once the screen has gone', async () => {
    const late = server.hold(EVALUATIONS);
    server.answer(EVALUATIONS, '{"status":200,"data":[{"id":"late"}]}');
    const state = new ProjectDetailEvaluationNewPageState(FLAGSHIP_ITEM);
    state.mount(null);
    await late.arrived;
    state.unmount();
    late.release();
    await state.ready;
    expect(state.evaluations).toEqual([]);
  });
});
