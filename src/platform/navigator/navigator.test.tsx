import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { useBuildContext } from './build_context';
import { Navigator, routeTransitionMs } from './navigator';
import { NavigatorKey } from './navigator_key';
import { PageRoute, type RouteSettings } from './page_route';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const { navigator } = useBuildContext();
  return (
    <div>
      <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>
      <button onClick={() => navigator.pop()}>{`back from ${label}`}</button>
    </div>
  );
}

const generate = (settings: RouteSettings) => new PageRoute(settings, () => <Counter label={settings.name ?? ''} />);

function renderNavigator() {
  const key = new NavigatorKey();
  const view = render(<Navigator navigatorKey={key} onGenerateRoute={generate} home={() => <Counter label="home" />} />);
  const navigator = key.currentState;
  if (navigator === null) throw new Error('no navigator');
  return { key, navigator, view };
}

const pageOf = (text: string) => screen.getByText(text, { exact: false }).closest('.app-route') as HTMLElement;

describe('Navigator', () => {
  afterEach(() => vi.useRealTimers());

  it('hands its state to the key while mounted', () => {
    const { key, view } = renderNavigator();
    expect(key.currentState).not.toBeNull();
    view.unmount();
    expect(key.currentState).toBeNull();
  });

  it('keeps a covered page mounted with its state, inert and hidden', () => {
    const { navigator } = renderNavigator();
    fireEvent.click(screen.getByText('home 0'));
    act(() => void navigator.pushNamed('/login'));
    const home = pageOf('home 1');
    expect(home).toHaveAttribute('inert');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(pageOf('/login 0')).not.toHaveAttribute('inert');
    expect(pageOf('/login 0')).toHaveClass('app-route-top');
  });

  it('shows the covered page again with its state after a pop', () => {
    vi.useFakeTimers();
    const { navigator } = renderNavigator();
    fireEvent.click(screen.getByText('home 0'));
    act(() => void navigator.pushNamed('/login'));
    fireEvent.click(screen.getByText('back from /login'));
    expect(pageOf('/login 0')).toHaveClass('app-route-leaving');
    expect(pageOf('home 1')).not.toHaveAttribute('inert');
    act(() => vi.advanceTimersByTime(routeTransitionMs));
    expect(screen.queryByText('/login 0')).toBeNull();
    expect(screen.getByText('home 1')).toBeInTheDocument();
  });

  it('turns the browser back button into maybePop', async () => {
    const { navigator } = renderNavigator();
    act(() => void navigator.pushNamed('/login'));
    await act(async () => {
      window.history.replaceState(null, '');
      fireEvent.popState(window);
    });
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/']);
    expect(window.history.state).toEqual({ appBackGuard: true });
  });
});
