import { AppLifecycle, type AppLifecycleState } from './app_lifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('AppLifecycle on the web', () => {
  it('reports paused when the page is hidden and resumed when it shows again', () => {
    const states: AppLifecycleState[] = [];
    const subscription = AppLifecycle.subscribe((state) => states.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    subscription.cancel();
    setVisibility('hidden');
    expect(states).toEqual(['paused', 'resumed']);
  });
});
