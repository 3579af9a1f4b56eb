import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { useBuildContext } from './build_context';
import { Navigator, routeTransitionMs } from './navigator';
import { NavigatorKey } from './navigator_key';
import { withName, type NavigatorState } from './navigator_state';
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

/** A page whose one button reports every kind of input it hears. */
function InputProbe({ onInput }: { onInput: () => void }) {
  return (
    <button onPointerDown={onInput} onTouchStart={onInput} onTouchEnd={onInput} onMouseDown={onInput} onClick={onInput} onKeyDown={onInput} onKeyUp={onInput}>
      probe
    </button>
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

/** A transition of the page ends or is cancelled, as the browser reports it (jsdom has no TransitionEvent). */
function transitionEnds(text: string, propertyName: string, type = 'transitionend'): void {
  const event = new Event(type);
  Object.defineProperty(event, 'propertyName', { value: propertyName });
  act(() => void pageOf(text).dispatchEvent(event));
}

const slideEnds = (text: string) => transitionEnds(text, 'transform');

const slideCancelled = (text: string) => transitionEnds(text, 'transform', 'transitioncancel');

describe('Navigator', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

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
    slideEnds('/login 0');
    const home = pageOf('home 1');
    expect(home).toHaveAttribute('inert');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(pageOf('/login 0')).not.toHaveAttribute('inert');
    expect(pageOf('/login 0')).toHaveClass('app-route-top');
  });

  it('shows the covered page again with its state after a pop, and removes the popped one once it has slid out', () => {
    const { navigator } = renderNavigator();
    fireEvent.click(screen.getByText('home 0'));
    act(() => void navigator.pushNamed('/login'));
    slideEnds('/login 0');
    fireEvent.click(screen.getByText('back from /login'));
    expect(pageOf('/login 0')).toHaveClass('app-route-leaving');
    expect(pageOf('home 1')).toHaveClass('app-route-top');
    slideEnds('/login 0');
    expect(screen.queryByText('/login 0')).toBeNull();
    expect(screen.getByText('home 1')).toBeInTheDocument();
  });

  it('stops painting a covered page once the page above has slid in, and paints it again as a pop starts', () => {
    const { navigator } = renderNavigator();
    act(() => void navigator.pushNamed('/login'));
    expect(pageOf('home 0')).not.toHaveClass('app-route-hidden');
    slideEnds('/login 0');
    expect(pageOf('home 0')).toHaveClass('app-route-hidden');
    expect(pageOf('/login 0')).not.toHaveClass('app-route-hidden');

    act(() => navigator.pop());
    expect(pageOf('home 0')).not.toHaveClass('app-route-hidden');
    expect(pageOf('/login 0')).not.toHaveClass('app-route-hidden');
  });

  describe('while a popped page slides out', () => {
    beforeEach(() => vi.useFakeTimers());

    /** Pushes two pages over the home page and lets them arrive. */
    function renderTwoPagesUp() {
      const rendered = renderNavigator();
      act(() => void rendered.navigator.pushNamed('/login'));
      slideEnds('/login 0');
      act(() => void rendered.navigator.pushNamed('/shop_page'));
      slideEnds('/shop_page 0');
      return rendered;
    }

    it.each<[string, (navigator: NavigatorState) => void, string]>([
      ['pop', (navigator) => navigator.pop(), '/login'],
      ['maybePop', (navigator) => void navigator.maybePop(), '/login'],
      ['popUntil', (navigator) => navigator.popUntil(withName('/')), 'home'],
      ['removeRoute of the top page', (navigator) => navigator.removeRoute(navigator.topRoute), '/login'],
    ])('takes no tap on the page that %s reveals until the popped page has slid out', async (_way, reveal, revealed) => {
      const { navigator } = renderTwoPagesUp();
      await act(async () => reveal(navigator));

      fireEvent.click(screen.getByText(`${revealed} 0`));
      expect(pageOf(`${revealed} 0`)).toHaveAttribute('inert');
      expect(screen.getByText(`${revealed} 0`)).toBeInTheDocument();

      slideEnds('/shop_page 0');
      expect(pageOf(`${revealed} 0`)).not.toHaveAttribute('inert');
      fireEvent.click(screen.getByText(`${revealed} 0`));
      expect(screen.getByText(`${revealed} 1`)).toBeInTheDocument();
    });

    it('lets the revealed page take taps once the popped page is removed, when no end of its slide is reported', () => {
      const { navigator } = renderTwoPagesUp();
      act(() => navigator.pop());

      act(() => vi.advanceTimersByTime(routeTransitionMs));
      expect(pageOf('/login 0')).toHaveAttribute('inert');
      act(() => vi.advanceTimersByTime(100));
      expect(screen.queryByText('/shop_page 0')).toBeNull();
      fireEvent.click(screen.getByText('/login 0'));
      expect(screen.getByText('/login 1')).toBeInTheDocument();
    });

    it('waits for the slide out, not for the slide in that the pop cut short', () => {
      const { navigator } = renderNavigator();
      act(() => void navigator.pushNamed('/login'));
      act(() => navigator.pop());

      slideCancelled('/login 0');
      expect(pageOf('home 0')).toHaveAttribute('inert');
      slideEnds('/login 0');
      expect(pageOf('home 0')).not.toHaveAttribute('inert');
    });

    it('has a pushed page arrive, and the page a pop reveals take taps, at once where no slide runs', () => {
      // jsdom runs no transitions and cannot tell; a browser answers which ones run.
      Object.defineProperty(HTMLElement.prototype, 'getAnimations', { value: () => [], configurable: true });
      onTestFinished(() => void Reflect.deleteProperty(HTMLElement.prototype, 'getAnimations'));
      const { navigator } = renderNavigator();
      act(() => void navigator.pushNamed('/login'));
      expect(navigator.isArriving(navigator.topRoute)).toBe(false);
      act(() => navigator.pop());

      expect(screen.queryByText('/login 0')).toBeNull();
      fireEvent.click(screen.getByText('home 0'));
      expect(screen.getByText('home 1')).toBeInTheDocument();
    });

    it.each<[string, (navigator: NavigatorState) => void]>([
      ['pushReplacementNamed', (navigator) => void navigator.pushReplacementNamed('/main')],
      ['pushNamedAndRemoveUntil', (navigator) => void navigator.pushNamedAndRemoveUntil('/main', withName('/'))],
    ])('has the page that %s pushes take taps once it has arrived, while the page it replaces still slides away', (_way, replace) => {
      const { navigator } = renderTwoPagesUp();
      act(() => replace(navigator));

      fireEvent.click(screen.getByText('/main 0'));
      expect(screen.getByText('/main 0')).toBeInTheDocument();
      slideEnds('/main 0');
      expect(screen.getByText('/shop_page 0')).toBeInTheDocument();
      fireEvent.click(screen.getByText('/main 0'));
      expect(screen.getByText('/main 1')).toBeInTheDocument();
    });
  });

  describe('while a pushed page slides in', () => {
    beforeEach(() => vi.useFakeTimers());

    it('computes the off-screen style of a pushed page before its slide, and lays out nothing for it', () => {
      const { navigator } = renderNavigator();
      const layoutRead = vi.spyOn(Element.prototype, 'getBoundingClientRect');
      const styled: string[] = [];
      const computeStyle = window.getComputedStyle.bind(window);
      vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
        styled.push(element.className);
        return computeStyle(element, pseudo);
      });
      act(() => void navigator.pushNamed('/login'));

      expect(styled).toContain('app-route app-route-offstage');
      expect(pageOf('/login 0')).toHaveClass('app-route-top');
      expect(layoutRead).not.toHaveBeenCalled();
    });

    it('takes no tap on it until its slide has ended, and none on the page below from the push on', () => {
      const { navigator } = renderNavigator();
      act(() => void navigator.pushNamed('/login'));

      fireEvent.click(screen.getByText('/login 0'));
      fireEvent.click(screen.getByText('home 0'));
      transitionEnds('/login 0', 'box-shadow');
      fireEvent.click(screen.getByText('/login 0'));
      expect(pageOf('/login 0')).toHaveAttribute('inert');
      expect(navigator.isArriving(navigator.topRoute)).toBe(true);

      slideEnds('/login 0');
      expect(navigator.isArriving(navigator.topRoute)).toBe(false);
      expect(pageOf('/login 0')).not.toHaveAttribute('inert');
      fireEvent.click(screen.getByText('/login 0'));
      expect(screen.getByText('/login 1')).toBeInTheDocument();
      expect(screen.getByText('home 0')).toBeInTheDocument();
    });

    it('has the page arrive a little after the length of the slide when no end of it is reported', () => {
      const { navigator } = renderNavigator();
      act(() => void navigator.pushNamed('/login'));

      act(() => vi.advanceTimersByTime(routeTransitionMs));
      expect(navigator.isArriving(navigator.topRoute)).toBe(true);
      act(() => vi.advanceTimersByTime(100));
      expect(navigator.isArriving(navigator.topRoute)).toBe(false);
    });

    it.each([
      ['pointerdown', (target: HTMLElement) => fireEvent.pointerDown(target)],
      ['touchstart', (target: HTMLElement) => fireEvent.touchStart(target)],
      ['touchend', (target: HTMLElement) => fireEvent.touchEnd(target)],
      ['mousedown', (target: HTMLElement) => fireEvent.mouseDown(target)],
      ['click', (target: HTMLElement) => fireEvent.click(target)],
      ['keydown', (target: HTMLElement) => fireEvent.keyDown(target, { key: 'Enter' })],
      ['keyup', (target: HTMLElement) => fireEvent.keyUp(target, { key: ' ' })],
    ])('stops a %s aimed into the arriving page and lets it through once it has arrived', (_kind, send) => {
      const heard = vi.fn();
      const { navigator } = renderNavigator();
      act(() => void navigator.push(new PageRoute({ name: '/probe' }, () => <InputProbe onInput={heard} />)));

      const event = send(screen.getByRole('button', { name: 'probe' }));
      expect(heard).not.toHaveBeenCalled();
      expect(event).toBe(false);

      slideEnds('probe');
      send(screen.getByRole('button', { name: 'probe' }));
      expect(heard).toHaveBeenCalledOnce();
    });

    it('takes the focus from the page it covers, so a second Enter goes nowhere', () => {
      const { navigator } = renderNavigator();
      const homeButton = screen.getByText('home 0');
      homeButton.focus();

      act(() => void navigator.pushNamed('/login'));

      expect(document.activeElement).not.toBe(homeButton);
    });

    it('settles the arrivals once the slide has ended, or at once when the page leaves before', async () => {
      const { navigator } = renderNavigator();
      act(() => void navigator.pushNamed('/login'));
      const first = vi.fn();
      void navigator.arrivals().then(first);
      slideEnds('/login 0');
      await act(async () => {});
      expect(first).toHaveBeenCalledOnce();

      act(() => void navigator.pushNamed('/shop_page'));
      const second = vi.fn();
      void navigator.arrivals().then(second);
      await act(async () => navigator.pop());
      expect(second).toHaveBeenCalledOnce();
    });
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
