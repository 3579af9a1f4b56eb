/*
 * Drives the carousel's state directly, without drawing it. Each case first pushes the carousel's
 * route, then mounts a state on that route, because a tap is obeyed just while that route is on
 * top. The cases cover both outcomes of a tap, opening the profile pager or handing an index back,
 * and the block on a second tap.
 */
import { WorkerModel } from '../../../models/worker/worker_model';
import { testScreen } from '../../../test_support/test_screen';
import { WorkerCardListPageState, type WorkerCardListArgs } from './worker_card_list_page_state';

const workers = ['王静', '李娜', '张敏'].map((name, i) => WorkerModel.create({ id: `174000000000000002${i + 1}`, name }));

/** The carousel pushed over a screen, as the shop home tab opens it; answers what it pops. */
function carousel(args: WorkerCardListArgs) {
  const screen = testScreen();
  // The push comes first so that `topRoute` below is the carousel's own route. Its promise is kept
  // because it settles with the value the carousel pops.
  const popped = screen.context.navigator.pushNamed('/worker_card_list', args);
  const state = new WorkerCardListPageState(args);
  state.mount({ navigator: screen.context.navigator, route: screen.context.navigator.topRoute });
  return { state, popped, pushed: screen.pushed };
}

describe('WorkerCardListPageState', () => {
  it('browses without a type and opens the profile pager at the tapped card', () => {
    const { state, pushed } = carousel({ workerList: workers, index: 1 });

    state._onCardTap(2);

    expect([state.index, state.picking]).toEqual([1, false]);
    // The first entry is the carousel's own push from the helper, so it is cut off before
    // comparing.
    expect(pushed().slice(1)).toEqual([['/worker_detail_tab_page', { workerList: workers, selectIndex: 2 }]]);
  });

  it('hands the third card\'s index back when picking', async () => {
    // A type other than 0 turns picking on, so the same tap that would open the pager now closes
    // the carousel.
    const { state, popped, pushed } = carousel({ workerList: workers, index: 0, type: 1 });

    state._onCardTap(2);

    await expect(popped).resolves.toBe(2);
    // The carousel's own entry is gone as well, which shows that the page closed and that no pager
    // was opened in its place.
    expect(pushed()).toEqual([]);
  });

  it('takes no second tap while the page it opened slides in', () => {
    const { state, pushed } = carousel({ workerList: workers, index: 0 });

    state._onCardTap(0);
    // The first tap has already put the pager on top, so the carousel's route is no longer current
    // and this call returns before it pushes.
    state._onCardTap(1);

    expect(pushed().slice(1).map(([name]) => name)).toEqual(['/worker_detail_tab_page']);
  });

  it('has no cards for an empty list', () => {
    const { state } = carousel({ workerList: [], index: 0 });

    expect(state.workerList).toEqual([]);
  });
});
