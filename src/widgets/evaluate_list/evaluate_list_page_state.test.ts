import { evaluationOf } from '../project_evaluate_item/evaluate_test_kit';
import { EvaluatePagedList, type EvaluateRow } from './evaluate_list_page_state';

const rows = (count: number, text: string): EvaluateRow[] => Array.from({ length: count }, () => evaluationOf({ evaluateContent: text }));

interface FakePresenter {
  attached: boolean;
  detach(): void;
}

/** A list whose calls wait until the test answers them, each through the presenter it was asked with. */
function heldList() {
  const sent: [string, number][] = [];
  const waiting: { presenter: FakePresenter; end: () => void }[] = [];
  const presenter = (): FakePresenter => {
    const made: FakePresenter = { attached: true, detach: () => void (made.attached = false) };
    return made;
  };
  const list: EvaluatePagedList<FakePresenter> = new EvaluatePagedList(presenter, (each, type, page) =>
    new Promise<void>((end) => {
      sent.push([type, page]);
      waiting.push({ presenter: each, end });
    }),
  );
  const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  /** Answers the oldest call still waiting; a detached presenter's answer reaches nobody. */
  const answer = async (answer: EvaluateRow[] | null) => {
    await tick();
    const call = waiting.shift();
    if (call?.presenter.attached) list.receive(answer);
    call?.end();
    await tick();
  };
  return { list, sent, answer, tick };
}

describe('EvaluatePagedList', () => {
  it.each([
    [0, ''],
    [1, '0'],
    [2, '1'],
    [3, '2'],
  ])('asks chip %s for the type "%s" from page 1, 20 a page', async (chip, type) => {
    const { list, sent, answer } = heldList();
    const asked = list.select(chip);
    await answer(rows(20, '一页'));
    await asked;
    expect(sent).toEqual([[type, 1]]);
    expect(list.selected).toBe(chip);
    expect(list.controller.loadStatus).toBe('idle');
  });

  it('shows the chip of the last tap made while a page was out, and drops the answers asked before it', async () => {
    const { list, sent, answer, tick } = heldList();
    void list.refresh();
    await answer(rows(20, '全部'));
    void list.loadMore();
    await tick();
    void list.select(1);
    void list.select(3);
    expect(sent).toEqual([['', 1], ['', 2], ['0', 1], ['2', 1]]);
    await answer(rows(20, '第二页'));
    await answer(rows(20, '好评'));
    await answer(rows(2, '差评'));
    await list.settled;
    expect(list.rows.map((row) => row?.evaluateContent)).toEqual(['差评', '差评']);
    expect(list.controller.loadStatus).toBe('noMore');
  });

  it('keeps the type of the selected chip for its later pages', async () => {
    const { list, sent, answer } = heldList();
    void list.select(2);
    await answer(rows(20, '中评'));
    void list.loadMore();
    await answer(rows(20, '中评'));
    expect(sent).toEqual([['1', 1], ['1', 2]]);
  });
});
