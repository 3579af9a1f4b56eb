import { fireEvent, render, screen } from '@testing-library/react';
import { BuildContextScope } from '../../platform/navigator';
import { testScreen } from '../../test_support/test_screen';
import { EvaluateSummaryCard } from './evaluate_summary_card';
import { evaluationOf } from './evaluate_test_kit';
import { EvaluateType } from './evaluate_type';

function showCard(good: number, middle: number, bad: number, evaluations = [evaluationOf()]) {
  const onLookAll = vi.fn();
  const view = render(
    <BuildContextScope.Provider value={testScreen().context}>
      <EvaluateSummaryCard
        good={good}
        middle={middle}
        bad={bad}
        evaluations={evaluations}
        type={EvaluateType.project}
        tipsPicture="images/project_detail_pj_tips.jpg"
        onLookAll={onLookAll}
      />
    </BuildContextScope.Provider>,
  );
  return { view, onLookAll };
}

describe('EvaluateSummaryCard', () => {
  it.each([
    [3, 1, 0, 4, '75%'],
    [1, 1, 1, 3, '33%'],
    [0, 0, 2, 2, '0%'],
  ])('with %s good, %s middle and %s bad shows %s evaluations and the good rate %s', (good, middle, bad, total, rate) => {
    const { onLookAll } = showCard(good, middle, bad);
    expect(screen.getByText(`用户评价（${total}）`)).toBeInTheDocument();
    fireEvent.click(screen.getByText(rate));
    fireEvent.click(screen.getByText(`查看全部${total}条评论`));
    expect(onLookAll).toHaveBeenCalledTimes(2);
  });

  it('shows neither the rate nor the way to all evaluations without any', () => {
    showCard(0, 0, 0);
    expect(screen.getByText('用户评价（0）')).toBeInTheDocument();
    expect(screen.queryByText('好评率')).toBeNull();
    expect(screen.queryByText(/^查看全部/)).toBeNull();
  });

  it('shows the empty text under the counts when it has no rows', () => {
    showCard(3, 1, 0, []);
    expect(screen.getByText('还没有评价,赶紧去下单吧~')).toBeInTheDocument();
    expect(screen.getByText('用户评价（4）')).toBeInTheDocument();
  });

  it('draws the tips picture and each row in order, with the avatar of its position', () => {
    const rows = [evaluationOf({ evaluateContent: '第一条', evaluateUserHeadPic: null }), evaluationOf({ evaluateContent: '第二条', evaluateUserHeadPic: null })];
    const { view } = showCard(2, 0, 0, rows);
    expect(screen.getAllByText(/^第.条$/).map((row) => row.textContent)).toEqual(['第一条', '第二条']);
    const sources = [...view.container.querySelectorAll('img')].map((picture) => picture.getAttribute('src'));
    expect(sources.filter((source) => source?.includes('pj_icon_') || source?.includes('pj_tips'))).toEqual([
      '/images/project_detail_pj_tips.svg',
      '/images/pj_icon_0.svg',
      '/images/pj_icon_1.svg',
    ]);
  });
});
