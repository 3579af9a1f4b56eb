import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../navigator/navigator';
import { NavigatorKey } from '../navigator/navigator_key';
import { PageRoute } from '../navigator/page_route';
import { PageState } from './page_state';
import { usePageState } from './use_page_state';
import { arrivePages } from '../../test_support/arrive_pages';

class TallyPageState extends PageState<{ start: number }> {
  static disposed = 0;
  count = 0;
  routeName: string | undefined;

  override initState(): void {
    this.count = this.arguments?.start ?? 0;
    this.routeName = this.context.route.settings.name;
  }

  override dispose(): void {
    TallyPageState.disposed++;
  }

  add(): void {
    this.setState(() => this.count++);
  }
}

function TallyPage(props: { arguments?: { start: number } }) {
  const state = usePageState(() => new TallyPageState(props.arguments));
  return <button onClick={() => state.add()}>{`${state.routeName} ${state.count}`}</button>;
}

describe('usePageState', () => {
  afterEach(() => vi.useRealTimers());

  it('mounts the state on its route, redraws on setState and disposes it when the page goes', () => {
    vi.useFakeTimers();
    const key = new NavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        onGenerateRoute={(settings) => new PageRoute(settings, () => <TallyPage arguments={{ start: 5 }} />)}
        home={() => null}
      />,
    );
    act(() => void key.currentState?.pushNamed('/tally'));
    if (key.currentState !== null) arrivePages(key.currentState);
    expect(screen.getByRole('button')).toHaveTextContent('/tally 5');
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('/tally 6');
    act(() => key.currentState?.pop());
    act(() => vi.runAllTimers());
    expect(screen.queryByRole('button')).toBeNull();
    expect(TallyPageState.disposed).toBe(1);
  });
});

describe('usePageState draws before the first paint', () => {
  class StartPageState extends PageState<(state: StartPageState) => void> {
    shown = 'before';
    readonly seen: string[] = [];
    override initState(): void {
      this.arguments?.(this);
    }
  }

  function StartPage({ start }: { start: (state: StartPageState) => void }) {
    const state = usePageState(() => new StartPageState(start));
    state.seen.push(state.shown);
    return <output data-drawn={state.seen.join(',')}>{state.shown}</output>;
  }

  it.each([
    ['once when its start changes nothing', () => undefined, ['before']],
    ['again when its start sets a field', (state: StartPageState) => void (state.shown = 'set'), ['before', 'set']],
    ['again when its start calls setState', (state: StartPageState) => state.setState(() => (state.shown = 'redrawn')), ['before', 'redrawn']],
  ])('%s', (_case, start, draws) => {
    render(<StartPage start={start} />);
    const shown = screen.getByRole('status');
    expect(shown).toHaveTextContent(draws[draws.length - 1]);
    expect(shown.dataset.drawn?.split(',')).toEqual(draws);
  });
});
