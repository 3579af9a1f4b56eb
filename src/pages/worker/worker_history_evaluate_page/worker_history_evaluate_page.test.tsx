/*
 * Draws the whole history page over a spied repository, so the page and its state run together on
 * made-up answers. The case follows one customer path: the first load fills the chips and the
 * rows, then a chip tap loads the list again for its grade.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { EvaluateCountResultModel } from '../../../models/worker/evaluate_history_count_model';
import { WorkerEvaluateHistoryResultModel } from '../../../models/worker/worker_evaluate_history_result_model';
import { WorkerRepositoryImpl } from '../../../mvp/repository/worker/worker_repository_impl';
import { BuildContextScope } from '../../../platform/navigator';
import { testScreen } from '../../../test_support/test_screen';
import { WorkerHistoryEvaluatePage } from './worker_history_evaluate_page';

const entry = (id: string, evaluateGrade: number) => ({ id, evaluateGrade, userEvaluateContent: `评价${id}`, userEvaluateTime: '2026-12-20 10:00:00' });

describe('WorkerHistoryEvaluatePage', () => {
  // The spies sit on the shared prototype and would otherwise outlive the case.
  afterEach(() => vi.restoreAllMocks());

  it('shows the counts from the server on the chips and the entries anonymously; a chip reloads its grade', async () => {
    // The first list answer holds a good and a bad entry; later calls get the bad one alone, as a
    // server filtering by grade would send.
    const pages = vi
      .spyOn(WorkerRepositoryImpl.prototype, 'getWorkerEvaluateHistory')
      .mockResolvedValueOnce(WorkerEvaluateHistoryResultModel.fromJson({ status: 200, data: [entry('1', 0), entry('2', 2)] }))
      .mockResolvedValue(WorkerEvaluateHistoryResultModel.fromJson({ status: 200, data: [entry('2', 2)] }));
    // Grade 1 is missing from the answer, so its chip must read 0, and the total is 1 + 0 + 1 = 2.
    vi.spyOn(WorkerRepositoryImpl.prototype, 'getWorkerEvaluateHistoryCount').mockResolvedValue(
      EvaluateCountResultModel.fromJson({ status: 200, data: [{ evaluateGrade: 0, evaluateCount: 1 }, { evaluateGrade: 2, evaluateCount: 1 }] }),
    );
    const { context } = testScreen();
    render(
      <BuildContextScope.Provider value={context}>
        <WorkerHistoryEvaluatePage arguments={{ workerId: '1740000000000000022' }} />
      </BuildContextScope.Provider>,
    );

    // Waits for the list answer; the lookups that follow do not wait.
    expect(await screen.findByText('评价2')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '历史评价' })).toBeInTheDocument();
    const chips = [...document.querySelectorAll('.evaluate-chip')].map((chip) => chip.textContent);
    expect(chips).toEqual(['2全部', '1好评', '0中评', '1差评']);
    expect(screen.getAllByText('匿名')).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: /差评/ }));

    expect(await screen.findByRole('button', { name: /差评/, pressed: true })).toBeInTheDocument();
    // The fourth chip, number 3, asks for grade "2" from page 1, with 20 rows to a page.
    expect(pages.mock.calls.at(-1)).toEqual(['1740000000000000022', '2', 1, 20]);
  });
});
