/*
 * Renders the benefit page with different route arguments and checks which tab and explanation are
 * on show. Good lists open on the asked position, positions outside the list on the nearest tab,
 * and unusable arguments leave only the title bar. show() needs no log-in and no server, since the
 * benefits come with the arguments.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VipEquity } from '../../../models/personal/vip_model';
import { BuildContextScope } from '../../../platform/navigator';
import { testScreen } from '../../../test_support/test_screen';
import { VipEquityPage } from './vip_equity_page';
import type { VipEquityArgs } from './vip_equity_page_state';

/**
 * The content holds a backslash followed by "n", two characters and not a line break; the tests
 * expect a real line break on the page. VipEquity.create makes true model instances, which the
 * plain object further down is not.
 */
const BENEFITS = ['会员折扣', '生日礼包', '免交通费'].map((name, index) =>
  VipEquity.create({ id: index + 1, name, content: `${name}第一行\\n第二行`, img1: `vip/equity_${index}.png`, img2: 'vip/level_1.png' }),
);

function show(args?: VipEquityArgs) {
  const { context } = testScreen();
  return render(
    <BuildContextScope.Provider value={context}>
      <VipEquityPage arguments={args} />
    </BuildContextScope.Provider>,
  );
}

const selectedTab = () => screen.getByRole('tab', { selected: true });
/**
 * Reads the explanation of the active slide alone, so a page that is present but not on show
 * cannot satisfy the test. With no active slide the result is undefined.
 */
const shownContent = (container: HTMLElement) => container.querySelector('.carousel-slide-active .vip-equity-explained-content')?.textContent;

describe('VipEquityPage', () => {
  it('opens on the tapped benefit, its explanation on two lines', () => {
    const { container } = show({ equityList: BENEFITS, selectIndex: 2 });

    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['会员折扣', '生日礼包', '免交通费']);
    expect(selectedTab()).toHaveTextContent('免交通费');
    expect(shownContent(container)).toBe('免交通费第一行\n第二行');
  });

  it('moves the pages with a tapped tab', async () => {
    const { container } = show({ equityList: BENEFITS, selectIndex: 2 });

    await userEvent.click(screen.getByRole('tab', { name: '会员折扣' }));

    // Tab and page are checked separately, since the tap marks the tab directly while the page has
    // to be moved after it.
    expect(selectedTab()).toHaveTextContent('会员折扣');
    expect(shownContent(container)).toBe('会员折扣第一行\n第二行');
  });

  // With three benefits the positions run from 0 to 2, so 7 opens the tab at 2 and -1 the tab at
  // 0.
  it.each([
    ['past the end', 7, '免交通费'],
    ['below the start', -1, '会员折扣'],
  ])('opens on the nearest tab for a position %s', (_case, selectIndex, name) => {
    show({ equityList: BENEFITS, selectIndex });
    expect(selectedTab()).toHaveTextContent(name);
  });

  // The third case has the right shape but is no VipEquity instance, and it ends like an empty
  // list instead of drawing a tab from it.
  it.each([
    ['an empty list', { equityList: [], selectIndex: 0 }],
    ['no argument', undefined],
    ['a list of other things', { equityList: [{ name: '会员折扣' }] as unknown as VipEquity[], selectIndex: 0 }],
  ])('shows the plain "权益详情" bar over an empty page for %s', (_case, args) => {
    show(args);
    expect(screen.getByRole('heading', { name: '权益详情' })).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});
