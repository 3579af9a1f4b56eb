import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ErrorReporter } from '../platform/error_reporter/error_reporter';
import { Navigator } from '../platform/navigator/navigator';
import { NavigatorKey } from '../platform/navigator/navigator_key';
import { PageRoute } from '../platform/navigator/page_route';
import { RoutePage } from './route_page';
import { arrivePages } from '../test_support/arrive_pages';

const drawing = { fails: new Set<string>() };

function Screen({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  if (drawing.fails.has(name)) throw new Error(`${name} cannot draw`);
  return <button onClick={() => setTaps(taps + 1)}>{`${name} ${taps}`}</button>;
}

function renderApp() {
  const key = new NavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      onGenerateRoute={(settings) => new PageRoute(settings, () => <RoutePage><Screen name={settings.name ?? ''} /></RoutePage>)}
      home={() => (
        <RoutePage>
          <Screen name="home" />
        </RoutePage>
      )}
    />,
  );
  const navigator = key.currentState;
  if (navigator === null) throw new Error('no navigator');
  return navigator;
}

const names = (navigator: ReturnType<typeof renderApp>) => navigator.routes.map((route) => route.settings.name);

// React in development rethrows a caught render error to the window and logs it; keep the output clean.
const quiet = (event: ErrorEvent) => event.preventDefault();

describe('RoutePage', () => {
  beforeEach(() => {
    ErrorReporter.resetForTests();
    drawing.fails.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    window.addEventListener('error', quiet);
  });
  afterEach(() => {
    window.removeEventListener('error', quiet);
    vi.restoreAllMocks();
  });

  it('shows the error view for a screen that throws, reports it, and keeps the other pages working', () => {
    const navigator = renderApp();
    fireEvent.click(screen.getByText('home 0'));
    drawing.fails.add('/failing_page');
    act(() => void navigator.pushNamed('/failing_page'));
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    expect(ErrorReporter.recent()).toMatchObject([{ kind: 'render', where: '/failing_page', message: 'Error: /failing_page cannot draw' }]);

    act(() => void navigator.pushNamed('/other_page'));
    arrivePages(navigator);
    fireEvent.click(screen.getByText('/other_page 0'));
    expect(screen.getByText('/other_page 1')).toBeInTheDocument();
    act(() => navigator.pop());
    expect(screen.getByText('home 1')).toBeInTheDocument();
  });

  it('goes back to the page below with "返回"', () => {
    const navigator = renderApp();
    drawing.fails.add('/failing_page');
    act(() => void navigator.pushNamed('/failing_page'));
    arrivePages(navigator);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(names(navigator)).toEqual(['/']);
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('draws the first page again with "重试", as it has nothing to go back to', () => {
    drawing.fails.add('home');
    const navigator = renderApp();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    drawing.fails.clear();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('home 0')).toBeInTheDocument();
    expect(names(navigator)).toEqual(['/']);
  });
});
