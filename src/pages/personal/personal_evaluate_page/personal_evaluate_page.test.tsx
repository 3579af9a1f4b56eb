/*
 * Renders the evaluations page over a stubbed repository and checks the texts on screen for an
 * empty, a short and a full first page. A test calls answering() before show(), because the page
 * asks for its first page without any tap.
 */
import { render, screen } from '@testing-library/react';
import { MyEvaluateResultModel } from '../../../models/personal/my_evaluate_model';
import { PersonalRepositoryImpl } from '../../../mvp/repository/personal/personal_repository_impl';
import { BuildContextScope } from '../../../platform/navigator';
import { testScreen } from '../../../test_support/test_screen';
import { PersonalEvaluatePage } from './personal_evaluate_page';

// What the customer sees; the paging is tested with the page state.
function answering(count: number) {
  const data = Array.from({ length: count }, (_, i) => ({ id: String(i), order_no: `KWD${i}`, projectName: `项目${i}`, evaluateStar: 5 }));
  // Stubbing the prototype reaches whichever repository instance the page uses, so none has to be
  // handed in.
  return vi.spyOn(PersonalRepositoryImpl.prototype, 'getFinishEvaluate').mockResolvedValue(MyEvaluateResultModel.fromJson({ status: 200, data }));
}

function show() {
  const { context } = testScreen();
  render(
    <BuildContextScope.Provider value={context}>
      <PersonalEvaluatePage />
    </BuildContextScope.Provider>,
  );
}

describe('PersonalEvaluatePage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('says "还没有评价,赶紧去下单吧" without a retry button to a customer without evaluations', async () => {
    answering(0);
    show();
    expect(screen.getByRole('heading', { name: '我的评价' })).toBeInTheDocument();
    expect(await screen.findByText('还没有评价,赶紧去下单吧')).toBeInTheDocument();
    // This follows the awaited notice, so the absence is checked once the answer has been shown.
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('shows the evaluations and ends with "没有更多数据" after a short page', async () => {
    // Four rows are fewer than the page size of 10, which ends the paging.
    answering(4);
    show();
    expect(await screen.findByText('订单编号：KWD3')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('没有更多数据');
  });

  it('keeps pull-up on after a full page', async () => {
    // Ten rows fill the page exactly, so there may be more and pull-up stays available.
    answering(10);
    show();
    expect(await screen.findByText('订单编号：KWD9')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('上滑加载...');
  });
});
