import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dragUp } from '../../widgets/refresh_list_view/refresh_test_kit';
import { stubLayout } from '../../widgets/virtual_list/virtual_list_test_kit';
import { ShopSubWorkerPage } from './shop_sub_worker_page';
import { answerShopCalls, renderOnScreen, SHOP_ID, testWorker } from './shop_test_kit';

// What the user sees and taps; the paging itself is tested against the fake server with the tab's state.

const WORKERS = Array.from({ length: 52 }, (_, index) => testWorker(index));

function show() {
  const calls = answerShopCalls({ workers: WORKERS });
  const { pushed, container } = renderOnScreen(<ShopSubWorkerPage shopId={SHOP_ID} />);
  return { calls, pushed, frame: () => container.querySelector('.refresh-frame')! };
}

describe('ShopSubWorkerPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the first 50 technicians, the last 2 after a pull-up, and then that there are no more', async () => {
    const { calls, frame } = show();
    expect(await screen.findByText('技师49')).toBeInTheDocument();
    expect(screen.queryByText('技师50')).toBeNull();

    dragUp(frame());

    expect(await screen.findByText('技师51')).toBeInTheDocument();
    expect(calls.shopServiceUserList.mock.calls.map((call) => call[4])).toEqual([0, 50]);
    expect(screen.getByText('没有更多数据')).toBeInTheDocument();
  });

  it('draws only the technicians on screen, and the tapped one opens at its place in the whole list', async () => {
    stubLayout({ boxHeight: 600, rowHeight: () => 150 });
    const { pushed } = show();
    fireEvent.click(await screen.findByText('技师2'));

    expect(screen.getAllByText(/^技师\d+$/).length).toBeLessThan(15);
    expect(screen.queryByText('技师49')).toBeNull();
    expect(pushed()).toEqual([['/worker_detail_tab_page', { workerList: WORKERS.slice(0, 50), selectIndex: 2 }]]);
  });

  it('opens the profiles at the tapped row', async () => {
    const { pushed } = show();

    fireEvent.click(await screen.findByText('技师3'));

    expect(pushed()).toEqual([['/worker_detail_tab_page', { workerList: WORKERS.slice(0, 50), selectIndex: 3 }]]);
  });
});
