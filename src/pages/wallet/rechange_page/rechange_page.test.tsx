/*
 * Renders the recharge page with its balance and card list answered by spies, and checks what is
 * drawn, what a tap changes and which sections redraw. show() sets the spies, renders the page
 * inside a test navigator and waits until its state is ready. The last test renders the page
 * itself, because it has to hold both answers back and release them one after the other.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CommonService } from '../../../common/common_service';
import { RechangeListResultModel } from '../../../models/personal/rechange_model';
import { PersonalRepositoryImpl } from '../../../mvp/repository/personal/personal_repository_impl';
import { BuildContextScope } from '../../../platform/navigator';
import { mountedStates } from '../../../test_support/mounted_states';
import { deferred } from '../../../test_support/deferred';
import { drawnFor } from '../../../test_support/render_probe';
import { logInLocally, testScreen } from '../../../test_support/test_screen';
import { RechangePage } from './rechange_page';
import { RechangePageState } from './rechange_page_state';

// vi.mock is hoisted above the imports, so the probe is imported inside the factory instead of at
// the top. Each probed() call wraps one named export, and the page then draws the counted versions
// of both sections.
vi.mock('./rechange_sections', async (original) => {
  const { probed } = await import('../../../test_support/render_probe');
  return probed(probed(await original(), 'BalanceCard'), 'CardGrid');
});

// What the customer sees of the balance and the cards, and when "立即充值" takes a tap; the pay
// flow is tested with the page state.

const CARDS = [
  { id: '1', cardName: '200', cardSubName: '充200送10', cardMoney: '210' },
  { id: '2', cardName: '500', cardSubName: '充500送50', cardMoney: '550' },
  { id: '3', cardName: '1000', cardSubName: '充1000送120', cardMoney: '1120' },
];

/** The page with its balance and cards drawn. */
async function show(cards: unknown[], balance: number) {
  // The watch on mounted states and both spies must be in place before render(), since the page
  // asks for its balance and cards as soon as its state starts.
  const started = mountedStates(RechangePageState);
  vi.spyOn(CommonService, 'getRemainSum').mockResolvedValue(balance);
  // Spying on the prototype reaches the repository without handing an instance to the page.
  vi.spyOn(PersonalRepositoryImpl.prototype, 'getRechangeList').mockResolvedValue(RechangeListResultModel.fromJson({ status: 200, data: cards }));
  const { context, pushed } = testScreen();
  render(
    <BuildContextScope.Provider value={context}>
      <RechangePage />
    </BuildContextScope.Provider>,
  );
  await started.ready();
  return pushed;
}

describe('RechangePage', () => {
  beforeEach(() => logInLocally('7'));
  // Puts the real methods back, so a balance or card list set in one test does not reach the next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [100, '￥100.0'],
    [99.5, '￥99.5'],
  ])('shows a balance of %d as %s', async (balance, shown) => {
    // The figure keeps one decimal for a whole amount: 100 is shown as ￥100.0, and 99.5 as ￥99.5.
    await show(CARDS, balance);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '会员中心' })).toBeInTheDocument();
  });

  it('shows the cards with the first one chosen, and moves the choice with a tap', async () => {
    await show(CARDS, 0);
    const first = screen.getByRole('radio', { name: /￥200/ });
    const second = screen.getByRole('radio', { name: /￥500/ });
    expect(first).toHaveAttribute('aria-checked', 'true');
    expect(second).toHaveTextContent('充500送50');

    fireEvent.click(second);

    // Both cells are read after the tap, since choosing the second card must also release the
    // first.
    expect([first.getAttribute('aria-checked'), second.getAttribute('aria-checked')]).toEqual(['false', 'true']);
  });

  it('chooses Alipay first and WeChat Pay with a tap on its row', async () => {
    await show(CARDS, 0);
    const wx = screen.getByRole('radio', { name: /微信/ });
    expect(screen.getByRole('radio', { name: /支付宝/ })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(wx);
    expect(wx).toHaveAttribute('aria-checked', 'true');
  });

  // The balance is still drawn when the card list is empty; only the button depends on there being
  // a card to buy.
  it('keeps "立即充值" off while no card is on sale', async () => {
    await show([], 0);
    expect(screen.getByText('￥0.0')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '立即充值' })).toBeDisabled();
  });

  it('opens the bills from the title bar', async () => {
    const pushed = await show(CARDS, 0);
    fireEvent.click(screen.getByRole('button', { name: '账单' }));
    expect(pushed()).toEqual([['/personal_bill', undefined]]);
  });

  it('redraws the balance card alone for the balance, and the card grid for the cards', async () => {
    // Two separate promises keep both answers open, so each redraw can be put down to the one
    // answer released before it.
    const balance = deferred<number>();
    const cards = deferred<RechangeListResultModel | null>();
    vi.spyOn(CommonService, 'getRemainSum').mockReturnValue(balance.promise);
    vi.spyOn(PersonalRepositoryImpl.prototype, 'getRechangeList').mockReturnValue(cards.promise);
    render(
      <BuildContextScope.Provider value={testScreen().context}>
        <RechangePage />
      </BuildContextScope.Provider>,
    );

    // The whole count object is compared, so a redraw of CardGrid at this point would fail the
    // test just as a second one of BalanceCard would.
    expect(await drawnFor(balance, 100)).toEqual({ BalanceCard: 1 });
    expect(screen.getByText('￥100.0')).toBeInTheDocument();
    expect(await drawnFor(cards, RechangeListResultModel.fromJson({ status: 200, data: CARDS }))).toEqual({ CardGrid: 1 });
    // The pattern wants "￥", digits and a space at the start of the name, as in "￥200 充200送10",
    // which leaves the radios of the pay types out of the count of three.
    expect(screen.getAllByRole('radio', { name: /^￥\d+ / })).toHaveLength(3);
  });
});
