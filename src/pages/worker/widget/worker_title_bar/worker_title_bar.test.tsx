/*
 * Checks the technician tab's bar inside a test navigator: what address it shows, and what its two
 * buttons do. The address lives both in the shared `CommonConfig` and in the bar's own state, and
 * a location event has to update the two together. Pushed routes are read back from the test
 * screen to prove where a tap leads.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommonConfig } from '../../../../common/config/comm_config';
import { ApplicationEvent, LocationEvent } from '../../../../event/event_bus';
import { BuildContextScope } from '../../../../platform/navigator';
import { testScreen } from '../../../../test_support/test_screen';
import { WorkerAppTitleBar } from './worker_title_bar';

function show(props: Parameters<typeof WorkerAppTitleBar>[0] = {}) {
  const { context, pushed } = testScreen();
  render(
    <BuildContextScope.Provider value={context}>
      <WorkerAppTitleBar {...props} />
    </BuildContextScope.Provider>,
  );
  // Returned as a function, so a case reads the pushes at the moment it asks, even from inside a
  // callback.
  return pushed;
}

describe('WorkerAppTitleBar', () => {
  it('shows the current address, the title and the search icon', () => {
    // Has to be set before the bar is drawn: the bar reads the shared value once as its starting
    // state and doesn't follow later assignments.
    CommonConfig.currentAddress.value = '天安门广场';
    show();

    expect(screen.getByRole('button', { name: '天安门广场' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '技师列表' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '搜索技师' })).toBeInTheDocument();
  });

  it.each([
    ['the address a location change names', '国贸大厦', '国贸大厦'],
    ['nothing for a change that names none', null, ''],
  ])('takes %s', async (_case, announced, shown) => {
    show();

    // The event leads to a state update outside a user action, so `act` lets React apply it before
    // the text is checked.
    await act(async () => ApplicationEvent.getEventBus().fire(new LocationEvent(announced)));

    expect(CommonConfig.currentAddress.value).toBe(shown);
    // A plain string would match as a part of the text. The anchored pattern demands the whole
    // text, which for the empty case means no text at all.
    expect(document.querySelector('.worker-title-bar-text')).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  it('runs the address action before the address map opens', async () => {
    const order: string[] = [];
    // Records how many routes were pushed when the action ran. A count of 0 proves the order,
    // which checking both effects afterwards could not.
    const pushed = show({ onAddress: () => order.push(`address action, ${pushed().length} pushed`) });

    await userEvent.click(document.querySelector('.worker-title-bar-address')!);

    expect(order).toEqual(['address action, 0 pushed']);
    expect(pushed()).toEqual([['/address_map', { type: 0 }]]);
  });

  it('runs the search action on the search icon', async () => {
    const onSearch = vi.fn();
    show({ onSearch });

    await userEvent.click(screen.getByRole('button', { name: '搜索技师' }));

    expect(onSearch).toHaveBeenCalledOnce();
  });
});
