/*
 * Tests the favourites page as a whole: which tab it opens on, what each tab shows and where a
 * card leads. Both list requests are replaced before rendering, and the page gets a test navigator
 * whose pushes can be read. The tab selection is there at once, but the rows come with an answer,
 * so they are awaited.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CollectProjectListResultModel } from '../../../models/personal/collect_project_model';
import { CollectWorkerListResultModel } from '../../../models/personal/collect_worker_model';
import { PersonalRepositoryImpl } from '../../../mvp/repository/personal/personal_repository_impl';
import { BuildContextScope } from '../../../platform/navigator';
import { testScreen } from '../../../test_support/test_screen';
import { PersonalCollectPage } from './personal_collect_page';
import type { CollectArgs } from './personal_collect_page_state';

// What the customer sees and taps; the requests and removals are tested with the tab states.
function answering(projects: Record<string, unknown>[], workers: Record<string, unknown>[]) {
  // The methods are replaced on the prototype, so the page's own repository gets them without
  // being handed one. The spies are returned so that a test can count the requests of each tab.
  const repository = PersonalRepositoryImpl.prototype;
  return {
    projects: vi.spyOn(repository, 'getCollectProjectList').mockResolvedValue(CollectProjectListResultModel.fromJson({ status: 200, data: projects })),
    workers: vi.spyOn(repository, 'getCollectWorkerList').mockResolvedValue(CollectWorkerListResultModel.fromJson({ status: 200, data: workers })),
  };
}

/**
 * Without arguments the page picks its default tab. The returned function gives the routes pushed,
 * so call it after the tap.
 */
function show(args?: CollectArgs) {
  const { context, pushed } = testScreen();
  render(
    <BuildContextScope.Provider value={context}>
      <PersonalCollectPage arguments={args} />
    </BuildContextScope.Provider>,
  );
  return pushed;
}

/**
 * Goes by aria-selected, the state a screen reader is told, rather than by styling.
 */
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

describe('PersonalCollectPage', () => {
  // The spies sit on a shared prototype and would otherwise carry their call counts into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  it('opens on the technicians without an argument', async () => {
    answering([], [{ id: 'f1', serviceUserId: 'w1', name: '王静' }]);
    show();
    expect(screen.getByRole('heading', { name: '我的关注' })).toBeInTheDocument();
    expect(selectedTab()).toBe('技师');
    expect(await screen.findByText('王静')).toBeInTheDocument();
  });

  it('opens on the items with {"index": 0}, and asks each tab again on every return to it', async () => {
    const asked = answering([{ id: 'f1', projectId: 'p1', name: '中式推拿' }], []);
    show({ index: 0 });
    expect(await screen.findByText('中式推拿')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('tab', { name: '技师' }));
    expect(await screen.findByText('暂无关注技师')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '项目' }));
    expect(await screen.findByText('中式推拿')).toBeInTheDocument();

    // The items are asked for on opening and again on the return, which makes two; the technicians
    // were visited once. A tab kept alive in the background would leave the items at one.
    expect(asked.projects).toHaveBeenCalledTimes(2);
    expect(asked.workers).toHaveBeenCalledOnce();
  });

  it('shows "暂无关注项目" without a retry button when there is no favourite item', async () => {
    answering([], []);
    show({ index: 0 });
    expect(await screen.findByText('暂无关注项目')).toBeInTheDocument();
    // An empty list is a valid answer, not a failure, so there is nothing to retry. The query form
    // returns null for a missing button, where the get form would throw.
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('opens a technician\'s profile from the card', async () => {
    answering([], [{ id: 'f1', serviceUserId: 'w1', name: '王静' }]);
    const pushed = show();
    // The card carries two ids: the profile opens with the technician's "w1", while "f1" names the
    // favourite entry and is meant for removing it.
    fireEvent.click(await screen.findByText('王静'));
    expect(pushed()).toEqual([['/worker_detail_page', { workerId: 'w1' }]]);
  });
});
