/*
 * Draws the card carousel inside a test navigator and checks what the user sees and where a tap
 * leads. The page builds its own state from the arguments, so these cases cover the link from card
 * to state to navigator.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WorkerModel } from '../../../models/worker/worker_model';
import { BuildContextScope } from '../../../platform/navigator';
import { testScreen } from '../../../test_support/test_screen';
import { WorkerCardListPage } from './worker_card_list_page';
import type { WorkerCardListArgs } from './worker_card_list_page_state';

/**
 * Ids and photo keys end in 1 to 3, so the three technicians differ and a mix-up of cards would
 * show.
 */
const workers = ['王静', '李娜', '张敏'].map((name, i) => WorkerModel.create({ id: `174000000000000002${i + 1}`, name, workPhoto: `demo/worker_0${i + 1}.jpg` }));

function show(args: WorkerCardListArgs) {
  const { context, pushed } = testScreen();
  render(
    <BuildContextScope.Provider value={context}>
      <WorkerCardListPage arguments={args} />
    </BuildContextScope.Provider>,
  );
  return pushed;
}

describe('WorkerCardListPage', () => {
  it('shows one card per technician under "技师列表", and opens the pager at a tapped card', async () => {
    // The carousel starts at index 1 but the tapped card is at index 2, so the expected
    // `selectIndex` of 2 can come from the tap alone.
    const pushed = show({ workerList: workers, index: 1 });

    expect(screen.getByRole('heading', { name: '技师列表' })).toBeInTheDocument();
    expect(document.querySelectorAll('.worker-card')).toHaveLength(3);
    await userEvent.click(screen.getByText('张敏'));

    expect(pushed()).toEqual([['/worker_detail_tab_page', { workerList: workers, selectIndex: 2 }]]);
  });

  it('shows no card for an empty list', () => {
    show({ workerList: [], index: 0 });

    // The page leaves out the whole carousel for an empty list, and the starting index 0 then
    // points at nothing.
    expect(document.querySelectorAll('.worker-card')).toHaveLength(0);
  });
});
