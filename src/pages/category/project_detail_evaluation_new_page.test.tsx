import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ProjectEvaluateResultModel } from '../../models/project/project_evaluate_result_model';
import { CategoryRepositoryImpl } from '../../mvp/repository/category/category_repository_impl';
import { evaluationsAnswer } from '../../widgets/project_evaluate_item/evaluate_test_kit';
import { ProjectDetailEvaluationNewPage } from './project_detail_evaluation_new_page';

// What the user sees and taps; the calls themselves are tested against the fake server with the page state.
const ARGS = { projectId: '1730000000000000012', goodEvaluate: 5, middleEvaluate: 1, badEvaluate: 0 };

function answering(...answers: (ProjectEvaluateResultModel | null)[]) {
  const ask = vi.spyOn(CategoryRepositoryImpl.prototype, 'getProjectEvaluate');
  for (const answer of answers) ask.mockResolvedValueOnce(answer);
  return ask;
}

const chips = () => [...document.querySelectorAll('button[aria-pressed]')];
const chip = (label: string) => screen.getByText(label).closest('button');

describe('ProjectDetailEvaluationNewPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows its title, the chips with the counts it was given and the first page', async () => {
    answering(evaluationsAnswer(2));
    render(<ProjectDetailEvaluationNewPage arguments={ARGS} />);
    expect(screen.getByRole('heading', { name: '项目评价' })).toBeInTheDocument();
    expect(chips().map((each) => each.textContent)).toEqual(['6全部', '5好评', '1中评', '0差评']);
    expect(await screen.findByText('评价 1')).toBeInTheDocument();
    expect(chip('全部')).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows the good evaluations in every row after "好评", and the empty view for an empty kind', async () => {
    const ask = answering(evaluationsAnswer(2), evaluationsAnswer(2, 10), ProjectEvaluateResultModel.create({ status: 200, data: [] }));
    render(<ProjectDetailEvaluationNewPage arguments={ARGS} />);
    await screen.findByText('评价 1');

    fireEvent.click(screen.getByText('好评'));
    expect(await screen.findByText('评价 11')).toBeInTheDocument();
    expect(screen.queryByText('评价 1')).toBeNull();
    expect(ask).toHaveBeenLastCalledWith(ARGS.projectId, '0', 1, 20);
    expect(screen.queryByText('没有更多数据')).toBeNull();

    fireEvent.click(screen.getByText('差评'));
    expect(await screen.findByText('还没有评价,赶紧去下单吧~')).toBeInTheDocument();
    expect(chip('差评')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('差评')).toHaveTextContent('0差评');
  });

  it('shows the empty view, without a retry, when the evaluations cannot be had', async () => {
    const ask = answering(evaluationsAnswer(2), null);
    render(<ProjectDetailEvaluationNewPage arguments={ARGS} />);
    await screen.findByText('评价 1');
    fireEvent.click(screen.getByText('中评'));
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('还没有评价,赶紧去下单吧~')).toBeInTheDocument();
    expect(screen.queryByText('评价 1')).toBeNull();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    expect(screen.queryByText('刷新失败')).toBeNull();
  });
});
