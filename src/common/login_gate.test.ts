import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, withName } from '../platform/navigator';
import { PageRoute } from '../platform/navigator/page_route';
import { LoginGate } from './login_gate';

function newNavigator(): NavigatorState {
  return new NavigatorState({ onGenerateRoute: (settings) => new PageRoute(settings, () => null), home: () => null });
}

const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.settings.name);
/** Lets the popped route's answer reach the gate. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('LoginGate', () => {
  it('pushes one "/login" when three ask at once', () => {
    const navigator = newNavigator();

    [1, 2, 3].forEach(() => LoginGate.open(navigator));

    expect(names(navigator)).toEqual(['/', '/login']);
  });

  it('keeps the gate shut while its login screen is covered by another screen', () => {
    const navigator = newNavigator();
    LoginGate.open(navigator);
    void navigator.pushNamed('/register');

    LoginGate.open(navigator);

    expect(names(navigator)).toEqual(['/', '/login', '/register']);
  });

  it.each<[string, (navigator: NavigatorState) => void]>([
    ['popped', (navigator) => navigator.pop()],
    ['replaced', (navigator) => void navigator.pushReplacementNamed('/main')],
    ['removed under a new screen', (navigator) => void navigator.pushNamedAndRemoveUntil('/main', withName('/'))],
    ['popped with the screen above it', (navigator) => navigator.popUntil(withName('/'))],
  ])('pushes again once its login screen was %s', async (_case, leave) => {
    const navigator = newNavigator();
    LoginGate.open(navigator);
    leave(navigator);
    await settle();

    LoginGate.open(navigator);

    expect(names(navigator).at(-1)).toBe('/login');
    expect(names(navigator).filter((name) => name === '/login')).toHaveLength(1);
  });

  it('guards each navigator on its own, and does nothing without one', () => {
    const first = newNavigator();
    const second = newNavigator();

    LoginGate.open(first);
    LoginGate.open(second);
    LoginGate.open(null);

    expect(names(first)).toEqual(['/', '/login']);
    expect(names(second)).toEqual(['/', '/login']);
  });

  it('lets a failed push through and stays open for the next ask', () => {
    const pushNamed = vi.fn(() => {
      throw new Error('no route table');
    });

    const navigator = { pushNamed };

    expect(() => LoginGate.open(navigator)).toThrow('no route table');
    expect(() => LoginGate.open(navigator)).toThrow('no route table');
    expect(pushNamed).toHaveBeenCalledTimes(2);
  });
});
