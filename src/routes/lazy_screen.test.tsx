import { act, fireEvent, render, screen } from '@testing-library/react';
import { ErrorReporter } from '../platform/error_reporter/error_reporter';
import { Navigator } from '../platform/navigator/navigator';
import { NavigatorKey } from '../platform/navigator/navigator_key';
import { PageRoute } from '../platform/navigator/page_route';
import { lazyScreen } from './lazy_screen';
import { withArguments } from './route_builders';
import { arrivePages } from '../test_support/arrive_pages';

function OrderDetailPage({ arguments: args }: { arguments?: { orderId: string } }) {
  return <p>{`订单 ${args?.orderId ?? ''}`}</p>;
}

// A module fetch the test settles by hand, one per call.
function scriptedImports() {
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ OrderDetailPage: typeof OrderDetailPage }>((resolve, reject) => {
        pending.push({ resolve: () => resolve({ OrderDetailPage }), reject });
      }),
  );
  const settle = async (how: (call: (typeof pending)[number]) => void) => {
    await act(async () => how(pending[pending.length - 1]));
  };
  return { load, succeed: () => settle((call) => call.resolve()), fail: (error: Error) => settle((call) => call.reject(error)) };
}

function renderLazyRoute(load: () => Promise<{ OrderDetailPage: typeof OrderDetailPage }>) {
  const builder = withArguments(lazyScreen(load, 'OrderDetailPage'));
  const key = new NavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      onGenerateRoute={(settings) => new PageRoute(settings, () => builder(settings.arguments as { orderId: string }))}
      home={() => null}
    />,
  );
  const open = (orderId: string) => {
    act(() => void key.currentState?.pushNamed('/lazy_page', { orderId }));
    if (key.currentState !== null) arrivePages(key.currentState);
  };
  return { open };
}

describe('lazyScreen', () => {
  beforeEach(() => ErrorReporter.resetForTests());

  it('shows the loading view until the code arrives, then the screen with its argument', async () => {
    const imports = scriptedImports();
    const { open } = renderLazyRoute(imports.load);
    open('1001');
    expect(screen.getByRole('status')).toHaveTextContent('加载中…');
    await imports.succeed();
    expect(screen.getByText('订单 1001')).toBeInTheDocument();
    expect(screen.queryByText('加载中…')).toBeNull();
  });

  it('fetches the code once: routes opened while it loads and after it came share it', async () => {
    const imports = scriptedImports();
    const { open } = renderLazyRoute(imports.load);
    open('1');
    open('2');
    await imports.succeed();
    open('3');
    expect(screen.getByText('订单 3')).toBeInTheDocument();
    expect(screen.getAllByText(/^订单/, { selector: 'p' }).map((p) => p.textContent)).toEqual(['订单 1', '订单 2', '订单 3']);
    expect(imports.load).toHaveBeenCalledOnce();
  });

  it('shows "重试" when the code cannot be fetched, reports it, and fetches afresh on the tap', async () => {
    const imports = scriptedImports();
    const { open } = renderLazyRoute(imports.load);
    open('1001');
    const failure = new TypeError('Failed to fetch dynamically imported module');
    await imports.fail(failure);
    expect(screen.getByText('页面加载失败')).toBeInTheDocument();
    expect(ErrorReporter.recent()).toMatchObject([{ kind: 'route-code', where: '/lazy_page', cause: failure }]);

    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('加载中…')).toBeInTheDocument();
    await imports.succeed();
    expect(screen.getByText('订单 1001')).toBeInTheDocument();
    expect(imports.load).toHaveBeenCalledTimes(2);
  });

  it('tries again when the route is opened again after a failure', async () => {
    const imports = scriptedImports();
    const { open } = renderLazyRoute(imports.load);
    open('1');
    await imports.fail(new Error('offline'));
    open('2');
    expect(imports.load).toHaveBeenCalledTimes(2);
    await imports.succeed();
    expect(screen.getByText('订单 2')).toBeInTheDocument();
  });
});
