import { App } from '@capacitor/app';
import { listenSystemBack } from './system_back_button';

const shell = vi.hoisted(() => ({ press: () => undefined as unknown, remove: vi.fn() }));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn((_event: string, listener: () => void) => {
      shell.press = listener;
      return Promise.resolve({ remove: shell.remove });
    }),
    exitApp: vi.fn(),
  },
}));

describe('listenSystemBack on a phone', () => {
  beforeEach(() => vi.mocked(App.exitApp).mockClear());

  it.each([
    [true, 0],
    [false, 1],
  ])('leaves the app only when the press was not handled (handled %s)', async (handled, exits) => {
    const onBack = vi.fn(() => Promise.resolve(handled));
    listenSystemBack(onBack);
    expect(App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    shell.press();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onBack).toHaveBeenCalledOnce();
    expect(App.exitApp).toHaveBeenCalledTimes(exits);
  });

  it('removes the listener on cancel', async () => {
    const cancel = listenSystemBack(() => Promise.resolve(true));
    cancel();
    await vi.waitFor(() => expect(shell.remove).toHaveBeenCalled());
  });
});
