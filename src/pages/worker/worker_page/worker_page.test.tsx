/*
 * Draws the technician tab over a spied list call and works it through visible text, roles and
 * taps. A case first sets the answer, then shows the page, and afterwards reads either the screen,
 * the calls made to the repository or the routes pushed. The order matters because the page asks
 * for its list as soon as it is mounted in a served city.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommonService } from '../../../common/common_service';
import { WorkerResultModel } from '../../../models/worker/worker_model';
import { WorkerRepositoryImpl } from '../../../mvp/repository/worker/worker_repository_impl';
import { BuildContextScope } from '../../../platform/navigator';
import { testScreen } from '../../../test_support/test_screen';
import { useOverlayHost } from '../../../widgets/dialog_frame/dialog_test_kit';
import { WorkerPage } from './worker_page';

// What the customer sees and taps; the paging and the events are tested with the page state.
const technician = (i: number) => ({ id: `17400000000000001${String(i).padStart(2, '0')}`, name: `技师${i}`, orderTime: null, distance: '1200' });

/**
 * Gives the same answer to each call, whatever offset or sort order is asked, and returns the spy
 * so that a case can read those calls.
 */
function answering(count: number) {
  return vi
    .spyOn(WorkerRepositoryImpl.prototype, 'serviceUserList')
    .mockResolvedValue(WorkerResultModel.fromJson({ status: 200, data: Array.from({ length: count }, (_, i) => technician(i)) }));
}

function show() {
  const { context, pushed } = testScreen();
  render(
    <BuildContextScope.Provider value={context}>
      <WorkerPage />
    </BuildContextScope.Provider>,
  );
  // Handed back as a function, so that a case reads the routes after its taps.
  return pushed;
}

const rows = () => document.querySelectorAll('.worker-list-item');

describe('WorkerPage', () => {
  useOverlayHost();

  it('shows the title bar, the filter bar, the programme banner and one row per technician', async () => {
    answering(3);
    show();

    // Names count from 0, so "技师2" is the last of three rows; once it is found, the list has been
    // drawn.
    expect(await screen.findByText('技师2')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '技师列表' })).toBeInTheDocument();
    // getByRole throws when a button is missing or found twice, so the lookups do the checking.
    // The pattern fixes just the start of the name, as more text may follow it.
    expect(['智能排序', '服务时段', '全部筛选', '恒准到技师'].map((name) => screen.getByRole('button', { name: new RegExp(`^${name}`) }))).toHaveLength(4);
    expect(screen.getByRole('img', { name: '恒准到' })).toHaveAttribute('src', expect.stringMatching(/worker_banner\.png$/));
    expect(rows()).toHaveLength(3);
    // Three rows are fewer than a load of 45, so paging has ended and the footer says so.
    expect(screen.getByRole('status')).toHaveTextContent('已全部加载完毕');
  });

  it('says that no technician is near when the answer is empty', async () => {
    answering(0);
    show();

    expect(await screen.findByText('附近暂无推荐技师')).toBeInTheDocument();
    // The banner is drawn above the rows and goes when there are none.
    expect(screen.queryByRole('img', { name: '恒准到' })).toBeNull();
  });

  it('asks the city to be chosen, and nothing of the server, in a city that is not served', () => {
    const asked = answering(3);
    // Set before the page is shown, because the state decides at its start whether to ask for a
    // list.
    CommonService.serviceCity.value = false;
    show();

    expect(screen.getByText('定位失败，请选择服务城市')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^智能排序/ })).toBeNull();
    expect(asked).not.toHaveBeenCalled();
  });

  it('asks again in the sort order chosen in the filter bar', async () => {
    const asked = answering(3);
    show();
    await screen.findByText('技师2');

    await userEvent.click(screen.getByRole('button', { name: /^智能排序/ }));
    // The search is narrowed to the open panel, so that an option of the same name elsewhere
    // cannot be picked.
    await userEvent.click(within(screen.getByTestId('worker-filter-panel')).getByRole('option', { name: '评分最高' }));

    // Both calls start at offset 0: the first in the default order 10, the second in the chosen
    // order 11, as a new list and not as a further load.
    expect(asked.mock.calls.map(([params]) => [params.page, params.sortType])).toEqual([
      [0, 10],
      [0, 11],
    ]);
  });

  it('opens the profile pager at a tapped row and the search page from the search icon', async () => {
    answering(3);
    const pushed = show();
    await userEvent.click(await screen.findByText('技师1'));
    await userEvent.click(screen.getByRole('button', { name: '搜索技师' }));

    // "技师1" is the second row, hence index 1. The search route has no arguments, so its index
    // reads as undefined.
    expect(pushed().map(([name, args]) => [name, (args as { selectIndex?: number } | undefined)?.selectIndex])).toEqual([
      ['/worker_detail_tab_page', 1],
      ['/worker_search_page', undefined],
    ]);
  });
});
