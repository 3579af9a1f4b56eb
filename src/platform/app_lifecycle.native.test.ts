import { App } from '@capacitor/app';
import { AppLifecycle, type AppLifecycleState } from './app_lifecycle';

const shell = vi.hoisted(() => ({ change: (_state: { isActive: boolean }) => undefined as unknown, remove: vi.fn() }));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn((_event: string, listener: (state: { isActive: boolean }) => void) => {
      shell.change = listener;
      return Promise.resolve({ remove: shell.remove });
    }),
  },
}));

describe('AppLifecycle on a phone', () => {
  it('follows the shell and removes its listener on cancel', async () => {
    const states: AppLifecycleState[] = [];
    const subscription = AppLifecycle.subscribe((state) => states.push(state));
    shell.change({ isActive: false });
    shell.change({ isActive: true });
    expect(App.addListener).toHaveBeenCalledWith('appStateChange', expect.any(Function));
    expect(states).toEqual(['paused', 'resumed']);
    subscription.cancel();
    await vi.waitFor(() => expect(shell.remove).toHaveBeenCalledOnce());
  });
});
