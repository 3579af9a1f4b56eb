import { act, fireEvent, render, screen } from '@testing-library/react';
import { ProjectModel } from '../../models/project/project_model';
import { CategoryRepositoryImpl } from '../../mvp/repository/category/category_repository_impl';
import { BuildContextScope } from '../../platform/navigator';
import { testScreen } from '../../test_support/test_screen';
import { evaluationsAnswer } from '../../widgets/project_evaluate_item/evaluate_test_kit';
import { ProjectDetailSubPJ } from './project_detail_evaluation_section';

const ITEM = ProjectModel.create({ id: '1730000000000000026', evaluateGoodCount: 38, evaluateCenterCount: 7, evaluateBadCount: 5 });

describe('ProjectDetailSubPJ', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the item\'s counts over its first two evaluations and opens all of them from the good rate', async () => {
    const ask = vi.spyOn(CategoryRepositoryImpl.prototype, 'getProjectEvaluate').mockResolvedValueOnce(evaluationsAnswer(2));
    const { context, pushed } = testScreen();
    render(
      <BuildContextScope.Provider value={context}>
        <ProjectDetailSubPJ projectModel={ITEM} />
      </BuildContextScope.Provider>,
    );
    expect(screen.getByText('还没有评价,赶紧去下单吧~')).toBeInTheDocument();
    expect(await screen.findByText('评价 1')).toBeInTheDocument();
    expect(ask).toHaveBeenCalledWith(ITEM.id, '', 1, 2);
    expect(screen.getByText('用户评价（50）')).toBeInTheDocument();
    expect(screen.getByText('查看全部50条评论')).toBeInTheDocument();

    await act(async () => fireEvent.click(screen.getByText('76%')));
    expect(pushed()).toEqual([['/project_evaluate', { projectId: ITEM.id, goodEvaluate: 38, middleEvaluate: 7, badEvaluate: 5 }]]);
  });
});
