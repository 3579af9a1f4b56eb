/*
 * Drives the whole filter bar by taps, with its panels opened on the app's overlay stack through a
 * test host. Each case draws the bar with a fresh callback, opens a tab, makes choices in the
 * panel and checks three things that must agree: what the callback was sent, whether the panel is
 * gone and how the bar marks the tab. The clock is fixed because the service time panel offers
 * slots from the current time on.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pressBack, useOverlayHost } from '../../../../widgets/dialog_frame/dialog_test_kit';
import { WorkerListFilter } from './worker_list_fitler';
import type { WorkerFilterChoice } from './worker_list_fitler_state';

/**
 * Uses the query form, which gives null for a closed panel where the get form would throw.
 */
const panel = () => screen.queryByTestId('worker-filter-panel');
/**
 * Matches the start of the name only, since "全部筛选" gets its count appended once filters are
 * applied.
 */
const tab = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

function show() {
  const callback = vi.fn<(choice: WorkerFilterChoice) => void>();
  render(<WorkerListFilter callback={callback} />);
  return callback;
}

describe('WorkerListFilter', () => {
  useOverlayHost();
  // At 10:10 the first half hour still ahead is 10:30, which the service time case relies on.
  beforeEach(() => vi.setSystemTime(new Date('2026-12-26T10:10:00+08:00')));

  it('shows its four tabs, each arrow down', () => {
    show();

    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['智能排序', '服务时段', '全部筛选', '恒准到技师']);
    // Three arrows for four buttons: the last tab is a toggle and opens no panel.
    expect(document.querySelectorAll('img[src$="worker_filter_down.svg"]')).toHaveLength(3);
  });

  it('drops the sort panel under the bar with the chosen option checked, and sends another at once', async () => {
    const callback = show();
    await userEvent.click(tab('智能排序'));

    const options = within(panel()!).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['智能排序', '距离最近', '新人推荐', '评分最高']);
    expect(options[0]).toHaveAttribute('aria-selected', 'true');
    expect(document.querySelectorAll('img[src$="worker_filter_up.svg"]')).toHaveLength(1);

    await userEvent.click(within(panel()!).getByRole('option', { name: '距离最近' }));

    // The sort panel has no "确定", so the tap itself sends the key of '距离最近', which is 1.
    expect(callback).toHaveBeenLastCalledWith({ categoryKey: 1, subParams: {} });
    expect(panel()).toBeNull();
    expect(tab('距离最近')).toBeInTheDocument();
  });

  it('counts the chosen groups on "全部筛选" after "确定"', async () => {
    const callback = show();
    await userEvent.click(tab('全部筛选'));
    const groups = within(panel()!);
    await userEvent.click(within(groups.getByRole('group', { name: '距离' })).getByRole('button', { name: '10km' }));
    await userEvent.click(within(groups.getByRole('group', { name: '性别' })).getByRole('button', { name: '男' }));

    await userEvent.click(groups.getByRole('button', { name: '确定' }));

    // The sort was not touched, so its key stays 10. The 10km item sends its range as 0 to 10,
    // while the sex group has a start key only and sends the single value 1.
    expect(callback).toHaveBeenLastCalledWith({ categoryKey: 10, subParams: { distanceStart: 0, distanceEnd: 10, sex: 1 } });
    expect(tab('全部筛选')).toHaveTextContent('全部筛选2');
  });

  it('offers today\'s half hours from 10:30 and marks "服务时段" once one is sent', async () => {
    const callback = show();
    await userEvent.click(tab('服务时段'));
    const slots = within(panel()!);
    expect(slots.getByRole('tab', { name: /^今天\s?\(12-26\)$/ })).toHaveAttribute('aria-selected', 'true');
    // Matches only buttons that carry aria-pressed="false", which keeps "重置" and "确定" out and
    // leaves the slots.
    expect(slots.getAllByRole('button', { pressed: false })[0]).toHaveTextContent('10:30');

    // A slot is only marked here; the callback gets it after "确定", joined with the day as
    // '2026-12-26 11:00'.
    await userEvent.click(slots.getByRole('button', { name: '11:00' }));
    expect(slots.getByRole('button', { name: '11:00' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(slots.getByRole('button', { name: '确定' }));

    expect(callback).toHaveBeenLastCalledWith({ categoryKey: 10, subParams: { dateStr: '2026-12-26 11:00' } });
    expect(within(tab('服务时段')).getByText('服务时段')).toHaveStyle({ fontWeight: 700 });
  });

  it('closes its panel on a tap of the dim area, and on the back button, without a submit', async () => {
    const callback = show();
    await userEvent.click(tab('全部筛选'));
    await userEvent.click(screen.getByLabelText('关闭筛选'));
    expect(panel()).toBeNull();

    await userEvent.click(tab('全部筛选'));
    expect(pressBack()).toBe(true);
    // The back press happens outside a user event, so an empty act lets the updates it started
    // reach the document before the checks.
    await act(async () => undefined);
    expect(panel()).toBeNull();
    // The arrow belongs to the bar and not to the panel, so this shows that the bar's state
    // learned of the closing too.
    expect(document.querySelectorAll('img[src$="worker_filter_up.svg"]')).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });
});
