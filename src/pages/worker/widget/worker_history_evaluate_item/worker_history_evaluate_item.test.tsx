/*
 * Draws single evaluations and checks the exact text of the row, including what is left out and
 * what an evaluation without content shows.
 */
import { render, screen } from '@testing-library/react';
import { WorkerEvaluateHistoryModel } from '../../../../models/worker/worker_evaluate_history_model';
import { WorkerHistorytEvaluateItem } from './worker_history_evaluate_item';

describe('WorkerHistorytEvaluateItem', () => {
  it('shows the evaluation anonymously with its minute and text, not its grade', () => {
    const evaluation = WorkerEvaluateHistoryModel.create({ evaluateGrade: 2, userEvaluateContent: '晚到了四十分钟', userEvaluateTime: '2026-12-20 17:17:31' });
    const { container } = render(<WorkerHistorytEvaluateItem evaluation={evaluation} />);

    // An exact match on the whole text, so a grade of 2 shown anywhere would fail it. The seconds
    // of 17:17:31 are cut.
    expect(container.textContent).toBe('匿名2026-12-20 17:17晚到了四十分钟');
  });

  it('shows an empty text line for an evaluation without content', () => {
    const evaluation = WorkerEvaluateHistoryModel.create({ userEvaluateContent: null, userEvaluateTime: '2026-12-17 21:25:35' });
    render(<WorkerHistorytEvaluateItem evaluation={evaluation} />);

    // An absent paragraph would give undefined here, so the empty string shows that the line is
    // still drawn.
    expect(document.querySelector('.worker-history-evaluate-content')?.textContent).toBe('');
    expect(screen.getByText('2026-12-17 21:25')).toBeInTheDocument();
  });
});
