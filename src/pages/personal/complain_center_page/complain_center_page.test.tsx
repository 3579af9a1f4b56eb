/*
 * Checks the complaint centre as the customer sees it, with the repository's list call stubbed so
 * that the answers need no server. answering() fixes what a list request returns, and show()
 * renders the page on a test navigator and returns a function that reads the pushed routes.
 * answering() has to run before show(), since the page asks for its first list as it opens.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ComplainResultModel } from '../../../models/personal/complain_model';
import { PersonalRepositoryImpl } from '../../../mvp/repository/personal/personal_repository_impl';
import { BuildContextScope } from '../../../platform/navigator';
import { testScreen } from '../../../test_support/test_screen';
import { ComplainCenterPage } from './complain_center_page';

// What the customer sees and taps; the requests, paging and withdrawals are tested with the page state.
const COMPLAINT = { id: 'c1', dealStatus: 1, order: { id: 'o1', shopId: 's1', shopName: '悦享足道·朝阳店', project: [{ projectName: '中式推拿', projectPrice: '128.00', projectCount: 1 }] } };

function answering(complaints: Record<string, unknown>[]) {
  // Set on the prototype, because a test has no hold on the repository instance that the page ends
  // up using.
  return vi.spyOn(PersonalRepositoryImpl.prototype, 'userComplainList').mockResolvedValue(ComplainResultModel.fromJson({ status: 200, data: complaints }));
}

function show() {
  const { context, pushed } = testScreen();
  render(
    <BuildContextScope.Provider value={context}>
      <ComplainCenterPage />
    </BuildContextScope.Provider>,
  );
  return pushed;
}

/**
 * Gives undefined when no tab is marked as selected, so a lost selection fails the comparison.
 */
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

describe('ComplainCenterPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the title with "发起投诉", the three tabs on "全部投诉" and the complaints', async () => {
    answering([COMPLAINT]);
    show();
    expect(screen.getByRole('heading', { name: '投诉中心' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '发起投诉' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['全部投诉', '未处理', '已处理']);
    expect(selectedTab()).toBe('全部投诉');
    expect(await screen.findByText('悦享足道·朝阳店')).toBeInTheDocument();
  });

  it('moves the underline at once on a tab tap and asks that tab\'s type', async () => {
    const asked = answering([]);
    show();
    fireEvent.click(screen.getByRole('tab', { name: '未处理' }));
    // Nothing is awaited since the tap, so the underline must move before the list has answered.
    expect(selectedTab()).toBe('未处理');
    // The first call is the opening list with type '', the second the tapped tab's '1'.
    expect(asked.mock.calls.map(([, type]) => type)).toEqual(['', '1']);
    expect(await screen.findByText('暂无记录')).toBeInTheDocument();
  });

  it('shows "暂无记录" without a retry button when there is no complaint', async () => {
    answering([]);
    show();
    expect(await screen.findByText('暂无记录')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('opens the detail of a tapped complaint', async () => {
    answering([COMPLAINT]);
    const pushed = show();
    fireEvent.click(await screen.findByText('查看详情'));
    // Only the id is compared, as the pushed model carries more fields.
    expect(pushed()).toEqual([['/route_personal_complain_detail', { complainModel: expect.objectContaining({ id: 'c1' }) }]]);
  });
});
