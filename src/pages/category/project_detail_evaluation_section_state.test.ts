import { ApplicationEvent, RefreshProjectDetailFinishEvent } from '../../event/event_bus';
import { ProjectModel } from '../../models/project/project_model';
import { settle, useAppTestServer } from '../../test_support/app_test_server';
import { testScreen } from '../../test_support/test_screen';
import { ProjectDetailSubPJState } from './project_detail_evaluation_section_state';


const EVALUATIONS = '/api/evaluate/projectEvaluateListV1';
const ITEM = ProjectModel.create({ id: '1730000000000000026', evaluateGoodCount: 38, evaluateCenterCount: 7, evaluateBadCount: 5 });

describe('ProjectDetailSubPJState', () => {
  const server = useAppTestServer();

  async function open(item = ITEM) {
    const finished = vi.fn();
    const subscription = ApplicationEvent.getEventBus().on(RefreshProjectDetailFinishEvent, finished);
    onTestFinished(() => subscription.cancel());
    const screen = testScreen();
    const state = new ProjectDetailSubPJState(item);
    state.mount(screen.context);
    await state.ready;
    // The page hears it once the bus has delivered it.
    await settle();
    expect(finished).toHaveBeenCalledOnce();
    return { state, screen };
  }

  it('shows the first two evaluations of every kind, then tells the page it may measure', async () => {
    const { state } = await open();
    expect(Object.fromEntries(server.queryOf(EVALUATIONS) ?? [])).toEqual({ projectId: ITEM.id, type: '', page: '1', limit: '2' });
    expect(state.evaluations).toHaveLength(2);
  });

  it.each([
    ['a refusal', '{"status":500,"message":"服务器开小差了"}', 500],
    ['an answer without data', '{"status":200,"message":"查询成功"}', 200],
  ])('keeps the empty rows after %s and still tells the page', async (_case, body, status) => {
    server.answer(EVALUATIONS, body, status);
    const { state } = await open();
    expect(state.evaluations).toEqual([]);
  });

  it('shows no more than two rows whatever the answer holds', async () => {
    server.answer(EVALUATIONS, JSON.stringify({ status: 200, data: [{ id: '1' }, { id: '2' }, { id: '3' }] }));
    const { state } = await open();
    expect(state.evaluations.map((row) => row.id)).toEqual(['1', '2']);
  });

  it('opens every evaluation with the item\'s own counts', async () => {
    const { state, screen } = await open();
    state.goLookAllPj();
    expect(screen.pushed()).toEqual([
      ['/project_evaluate', { projectId: ITEM.id, goodEvaluate: 38, middleEvaluate: 7, badEvaluate: 5 }],
    ]);
  });
});
