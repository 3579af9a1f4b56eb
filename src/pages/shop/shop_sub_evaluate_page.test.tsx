import { act, fireEvent, render, screen } from '@testing-library/react';
import { RelationModel } from '../../models/shop/shop_model';
import { ShopRepositoryImpl } from '../../mvp/repository/shop/shop_repository_impl';
import { NotifierProvider } from '../../provider/notifier_provider';
import { ShopProvider } from '../../provider/shop/shop_provider';
import { evaluationOf, evaluationsAnswer } from '../../widgets/project_evaluate_item/evaluate_test_kit';
import { ProjectEvaluateResultModel } from '../../models/project/project_evaluate_result_model';
import { ShopSubEvaluationPage } from './shop_sub_evaluate_page';
import { stubLayout } from '../../widgets/virtual_list/virtual_list_test_kit';

const SHOP = { shopId: '1720000000000000009' };
const chipTexts = () => [...document.querySelectorAll('button[aria-pressed]')].map((chip) => chip.textContent);
const avatars = () => [...document.querySelectorAll('img')].map((picture) => picture.getAttribute('src')).filter((src) => src?.includes('pj_icon_'));

function answering(...answers: ProjectEvaluateResultModel[]) {
  const ask = vi.spyOn(ShopRepositoryImpl.prototype, 'shopEvaluateList');
  for (const answer of answers) ask.mockResolvedValueOnce(answer);
  return ask;
}

describe('ShopSubEvaluationPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('counts its chips from the shop page\'s counters and follows them', async () => {
    answering(evaluationsAnswer(1));
    const shop = new ShopProvider();
    shop.relationModel = RelationModel.create({ evaluateGoodCount: 3, evaluateCenterCount: 1, evaluateBadCount: 0 });
    render(
      <NotifierProvider notifiers={[shop]}>
        <ShopSubEvaluationPage arguments={SHOP} />
      </NotifierProvider>,
    );
    await screen.findByText('评价 0');
    expect(chipTexts()).toEqual(['4全部', '3好评', '1中评', '0差评']);
    act(() => {
      shop.relationModel = RelationModel.create({ evaluateGoodCount: 38, evaluateCenterCount: 7, evaluateBadCount: 5 });
    });
    expect(chipTexts()).toEqual(['50全部', '38好评', '7中评', '5差评']);
  });

  it('shows 0 on every chip without the shop\'s counters, and "暂无评价" without evaluations', async () => {
    answering(ProjectEvaluateResultModel.create({ status: 200, data: [] }));
    render(<ShopSubEvaluationPage arguments={SHOP} />);
    expect(await screen.findByText('暂无评价')).toBeInTheDocument();
    expect(chipTexts()).toEqual(['0全部', '0好评', '0中评', '0差评']);
  });

  it('gives rows 0 to 5 the avatars 0 to 5 and row 6 the first again, past a null row', async () => {
    const anonymous = Array.from({ length: 7 }, (_, i) => evaluationOf({ isAnonymous: 1, evaluateContent: `匿名 ${i}` }));
    answering(ProjectEvaluateResultModel.create({ status: 200, data: [...anonymous.slice(0, 3), null, ...anonymous.slice(3)] }));
    render(<ShopSubEvaluationPage arguments={SHOP} />);
    await screen.findByText('匿名 6');
    expect(avatars()).toEqual([0, 1, 2, 4, 5, 0, 1].map((index) => `/images/pj_icon_${index}.svg`));
    expect(screen.getAllByText('匿名用户')).toHaveLength(7);
  });

  it('empties the list on a chip tap and asks for that kind from page 1', async () => {
    const ask = answering(evaluationsAnswer(20), evaluationsAnswer(2, 30));
    render(<ShopSubEvaluationPage arguments={SHOP} />);
    await screen.findByText('评价 19');
    fireEvent.click(screen.getByText('中评'));
    expect(await screen.findByText('评价 31')).toBeInTheDocument();
    expect(screen.queryByText('评价 19')).toBeNull();
    expect(ask).toHaveBeenLastCalledWith(SHOP.shopId, '1', 1, 20);
  });

  it('draws only the evaluations on screen of 10,000, and those further down once scrolled there', async () => {
    stubLayout({ boxHeight: 800, rowHeight: () => 200 });
    answering(evaluationsAnswer(10_000));
    render(<ShopSubEvaluationPage arguments={SHOP} />);
    await screen.findByText('评价 0');
    const drawn = () => screen.queryAllByText(/^评价 \d+$/);
    expect(drawn().length).toBeLessThan(20);

    const box = document.querySelector('.refresh-frame') as HTMLElement;
    act(() => {
      box.scrollTop = 200 * 5000;
      fireEvent.scroll(box);
    });
    // Rows never drawn count at the estimate, so the rows now drawn lie far down but not exactly at 5000.
    const shown = drawn().map((row) => Number(row.textContent?.slice(3)));
    expect(shown[0]).toBeGreaterThan(1000);
    expect(shown).toEqual(Array.from({ length: shown.length }, (_, index) => shown[0] + index));
    expect(shown.length).toBeLessThan(25);
  });
});
