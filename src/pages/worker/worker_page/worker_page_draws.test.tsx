/*
 * Guards how much of the technician tab is redrawn when a list answer arrives. The title bar is
 * wrapped in a probe that counts its draws, and the list answers are held back and released one at
 * a time, so the draws caused by each can be counted apart. Moving the row subscription up into
 * WorkerPage would make this case fail.
 */
import { CommonService } from '../../../common/common_service';
import { WorkerResultModel } from '../../../models/worker/worker_model';
import { WorkerRepositoryImpl } from '../../../mvp/repository/worker/worker_repository_impl';
import { deferred } from '../../../test_support/deferred';
import { mountedStates } from '../../../test_support/mounted_states';
import { drawnFor, drawnSince, renderCounts } from '../../../test_support/render_probe';
import { renderOnScreen } from '../../../test_support/render_on_screen';
import { WorkerPage } from './worker_page';
import { WorkerPageState } from './worker_page_state';

// The tab draws its title bar with every draw of its own: the title bar's draws count the tab's.
vi.mock('../widget/worker_title_bar/worker_title_bar', async (original) =>
  (await import('../../../test_support/render_probe')).probed(await original(), 'WorkerAppTitleBar'),
);

type Answer = WorkerResultModel | null;
const technicians = (from: number, count: number) =>
  WorkerResultModel.fromJson({
    status: 200,
    data: Array.from({ length: count }, (_, i) => ({ id: `17400000000000${String(from + i).padStart(3, '0')}`, name: `技师${from + i}`, distance: '1200' })),
  });

describe('WorkerPage draws', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws the tab once as it opens, and each list answer redraws the list alone', async () => {
    CommonService.serviceCity.value = true;
    // One answer for the opening load and one for the pull-up, each pending until the case
    // resolves it.
    const [first, second] = [deferred<Answer>(), deferred<Answer>()];
    vi.spyOn(WorkerRepositoryImpl.prototype, 'serviceUserList').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // Set up ahead of the render, so that the state the page makes can be reached below.
    const tabs = mountedStates(WorkerPageState);
    const before = renderCounts();
    renderOnScreen(<WorkerPage />);
    expect(drawnSince(before)).toEqual({ WorkerAppTitleBar: 1 });

    // An empty result means the probed title bar was not drawn again. The full load of 45 keeps
    // paging open for the pull-up.
    expect(await drawnFor(first, technicians(0, 45))).toEqual({});
    await tabs.ready();
    // Shows that the list itself did redraw, which the missing title bar draw does not prove.
    expect(document.querySelectorAll('.worker-list-item')).toHaveLength(45);

    // Not awaited yet: its answer is released on the next line, so waiting here would never end.
    const more = tabs.states[0]._onLoading();
    expect(await drawnFor(second, technicians(45, 3))).toEqual({});
    await more;
    expect(document.querySelectorAll('.worker-list-item')).toHaveLength(48);
  });
});
