import { testScreen } from '../../test_support/test_screen';
import { evaluationOf } from '../project_evaluate_item/evaluate_test_kit';
import { EvaluateListPageState, type EvaluateRow } from './evaluate_list_page_state';

const rows = (count: number, text: string): EvaluateRow[] => Array.from({ length: count }, () => evaluationOf({ evaluateContent: text }));

/** A screen whose calls wait until the test answers them, oldest first. */
class HeldEvaluations extends EvaluateListPageState<undefined> {
  readonly sent: [string, number, number][] = [];
  private readonly waiting: ((rows: EvaluateRow[] | null) => void)[] = [];

  protected askPage(type: string, page: number, limit: number): Promise<EvaluateRow[] | null> {
    this.sent.push([type, page, limit]);
    return new Promise((answer) => this.waiting.push(answer));
  }

  /** Answers the oldest call still waiting. */
  async answer(answer: EvaluateRow[] | null): Promise<void> {
    await tick();
    this.waiting.shift()?.(answer);
    await tick();
  }
}

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function heldList() {
  const state = new HeldEvaluations();
  state.mount(testScreen().context);
  onTestFinished(() => state.unmount());
  return state;
}

describe('EvaluateListPageState', () => {
  it.each([
    [0, ''],
    [1, '0'],
    [2, '1'],
    [3, '2'],
  ])('asks chip %s for the type "%s" from page 1, 20 a page', async (chip, type) => {
    const state = heldList();
    await state.answer(rows(20, '全部'));
    const asked = state.chooseEvaluate(chip);
    await state.answer(rows(20, '一页'));
    await asked;
    expect(state.sent.slice(1)).toEqual([[type, 1, 20]]);
    expect(state.selected).toBe(chip);
    expect(state.evaluations.controller.loadStatus).toBe('idle');
  });

  it('shows the chip of the last tap made while a page was out, and drops the answers asked before it', async () => {
    const state = heldList();
    await state.answer(rows(20, '全部'));
    void state.onLoading();
    await tick();
    void state.chooseEvaluate(1);
    void state.chooseEvaluate(3);
    expect(state.sent.map(([type, page]) => [type, page])).toEqual([['', 1], ['', 2], ['0', 1], ['2', 1]]);
    await state.answer(rows(20, '第二页'));
    await state.answer(rows(20, '好评'));
    await state.answer(rows(2, '差评'));
    await state.evaluations.settled;
    expect(state.evaluations.rows.map((row) => row?.evaluateContent)).toEqual(['差评', '差评']);
    expect(state.evaluations.controller.loadStatus).toBe('noMore');
  });

  it('keeps the type of the selected chip for its later pages', async () => {
    const state = heldList();
    await state.answer(rows(20, '全部'));
    void state.chooseEvaluate(2);
    await state.answer(rows(20, '中评'));
    void state.onLoading();
    await state.answer(rows(20, '中评'));
    expect(state.sent.slice(1).map(([type, page]) => [type, page])).toEqual([['1', 1], ['1', 2]]);
  });
});
