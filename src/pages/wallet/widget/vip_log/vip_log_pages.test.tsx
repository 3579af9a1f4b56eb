import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { PeluScoringResultModel } from '../../../../models/personal/pelu_scoring_model';
import { PersonalVipInfoResultModel } from '../../../../models/personal/personal_vip_info_model';
import { VipScoreResultModel } from '../../../../models/personal/vip_score_model';
import { PersonalRepositoryImpl } from '../../../../mvp/repository/personal/personal_repository_impl';
import { BuildContextScope } from '../../../../platform/navigator';
import { testScreen } from '../../../../test_support/test_screen';
import { PeluScorePage } from '../../pelu_score_page/pelu_score_page';
import { PeluScorePageState } from '../../pelu_score_page/pelu_score_page_state';
import { VipScorePage } from '../../vip_score_page/vip_score_page';
import { VipScorePageState } from '../../vip_score_page/vip_score_page_state';

// What the customer sees of the two logs; their paging is tested with the page states.
const log = (rows: Record<string, unknown>[]) => ({ data: rows, code: 0, status: 200, count: rows.length });
const CHANGES = [
  { id: 2, source: '完成订单', num_change_val: '+20', update_date: '2020-12-06 09:05:00' },
  { id: 1, source: '评价订单', num_change_val: '+10', update_date: '昨天' },
];

async function show(page: ReactNode, firstLoad: Promise<unknown>) {
  const { context, pushed } = testScreen();
  render(<BuildContextScope.Provider value={context}>{page}</BuildContextScope.Provider>);
  await act(() => firstLoad);
  return pushed;
}

const rows = () => [...document.querySelectorAll('.vip-log li')].map((row) => row.textContent);

describe('the growth and points logs', () => {
  beforeEach(() => vi.spyOn(PersonalRepositoryImpl.prototype, 'getIntegration').mockResolvedValue(null));
  afterEach(() => vi.restoreAllMocks());

  it('draws each growth change with its date, and opens the rules from the title bar', async () => {
    vi.spyOn(PersonalRepositoryImpl.prototype, 'vipScoring').mockResolvedValue(VipScoreResultModel.fromJson(log(CHANGES)));
    const loaded = vi.spyOn(VipScorePageState.prototype, 'onRefresh');
    const pushed = await show(<VipScorePage />, Promise.resolve().then(() => loaded.mock.results[0]?.value));

    expect(screen.getByRole('heading', { name: '成长值明细' })).toBeInTheDocument();
    expect(rows()).toEqual(['完成订单日期:2020-12-06 09:05+20', '评价订单日期:+10']);
    await userEvent.click(screen.getByRole('button', { name: '成长值规则' }));
    expect(pushed().map(([name]) => name)).toEqual(['/common_base_webview']);
  });

  it.each([
    ['no growth change', () => vi.spyOn(PersonalRepositoryImpl.prototype, 'vipScoring').mockResolvedValue(VipScoreResultModel.fromJson(log([]))), <VipScorePage />, VipScorePageState, '暂无成长值积分'],
    ['a failed log', () => vi.spyOn(PersonalRepositoryImpl.prototype, 'vipScoring').mockResolvedValue(null), <VipScorePage />, VipScorePageState, '暂无成长值积分'],
    ['no points change', () => vi.spyOn(PersonalRepositoryImpl.prototype, 'userNumScoring').mockResolvedValue(PeluScoringResultModel.fromJson(log([]))), <PeluScorePage />, PeluScorePageState, '暂无佩卢豆积分'],
    ['a failed points log', () => vi.spyOn(PersonalRepositoryImpl.prototype, 'userNumScoring').mockResolvedValue(null), <PeluScorePage />, PeluScorePageState, '暂无佩卢豆积分'],
  ] as const)('shows the empty view without "重试", over the no-more footer, for %s', async (_case, answer, page, stateClass, text) => {
    answer();
    const loaded = vi.spyOn(stateClass.prototype, 'onRefresh');
    await show(page, Promise.resolve().then(() => loaded.mock.results[0]?.value));

    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent(/^没有更多数据$/);
  });

  it('writes the points balance in the head over the points log', async () => {
    vi.spyOn(PersonalRepositoryImpl.prototype, 'userNumScoring').mockResolvedValue(PeluScoringResultModel.fromJson(log(CHANGES)));
    const balance = Promise.resolve(PersonalVipInfoResultModel.fromJson({ data: { currentScoringSum: 120 }, code: 0, status: 200 }));
    vi.spyOn(PersonalRepositoryImpl.prototype, 'getIntegration').mockReturnValue(balance);
    await show(<PeluScorePage />, balance);

    expect(screen.getByRole('heading', { name: '佩卢豆积分明细' })).toBeInTheDocument();
    expect(document.querySelector('.pelu-score-head')?.textContent).toBe('佩卢豆积分：120');
    expect(rows()).toHaveLength(2);
  });
});
