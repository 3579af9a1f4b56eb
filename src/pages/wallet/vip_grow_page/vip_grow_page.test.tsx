/*
 * Checks the growth page from both sides: the pure ratio behind the bar, then the rendered page
 * with and without its route argument.
 */
import { render, screen } from '@testing-library/react';
import { PersonalVipInfoModel } from '../../../models/personal/personal_vip_info_model';
import { VipGrowPage } from './vip_grow_page';
import { growthFigures, growthRatio } from './vip_grow_ratio';

describe('the growth page', () => {
  it.each([
    ['350 of 1000', { currentNum: 350, nextLevelNumStart: 1000 }, 0.35],
    ['past the next start', { currentNum: 1200, nextLevelNumStart: 1000 }, 1],
    ['a missing next start as 1000', { currentNum: 250, nextLevelNumStart: null }, 0.25],
    ['a missing growth value as 0', { currentNum: null, nextLevelNumStart: 500 }, 0],
    ['both at 0 as empty', { currentNum: 0, nextLevelNumStart: 0 }, 0],
  ])('fills the bar for %s', (_case, info, ratio) => {
    // Goes through both steps, since the defaults are applied in `growthFigures` and the clamping
    // in `growthRatio`: a null next start becomes 1000, so 250 gives 0.25.
    expect(growthRatio(growthFigures(info))).toBe(ratio);
  });

  it('shows the growth value, the bar and its two ends under "我的成长值"', () => {
    render(<VipGrowPage arguments={PersonalVipInfoModel.create({ currentNum: 350, nextLevelNumStart: 1000 })} />);

    expect(screen.getByRole('heading', { name: '我的成长值' })).toBeInTheDocument();
    // The text is the figure, its unit and the bar's two ends run together: 350, 成长值, 0, 1000.
    expect(screen.getByRole('region', { name: '成长值' })).toHaveTextContent('350成长值01000');
    // 350 / 1000 = 0.35, announced as a whole percentage.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '35');
    expect(screen.getByRole('heading', { name: '如何获取成长值' })).toBeInTheDocument();
  });

  it('shows only the title bar without an argument', () => {
    render(<VipGrowPage />);
    expect(screen.queryByRole('region', { name: '成长值' })).toBeNull();
    expect(screen.queryByRole('heading', { name: '如何获取成长值' })).toBeNull();
  });
});
