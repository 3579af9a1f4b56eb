import type { IView } from '../../mvp/mvp';
import { NavigatorState } from '../navigator/navigator_state';
import { PageRoute } from '../navigator/page_route';
import { PageState } from './page_state';

class CountdownPageState extends PageState<{ seconds: number }> {
  secondsLeft = 0;
  events: string[] = [];

  override initState(): void {
    this.secondsLeft = this.arguments?.seconds ?? 3;
    this.events.push('init');
  }

  override dispose(): void {
    this.events.push('dispose');
  }

  override didPushNext(): void {
    this.events.push('covered');
  }

  override didPopNext(): void {
    this.events.push('shown');
  }

  tick(): void {
    this.setState(() => this.secondsLeft--);
  }
}

function makeContext() {
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => new PageRoute(settings, () => null),
    home: () => null,
  });
  return { navigator, route: navigator.topRoute };
}

describe('PageState', () => {
  it('reads its arguments in initState and is mounted from then on', () => {
    const state = new CountdownPageState({ seconds: 5 });
    expect(state.mounted).toBe(false);
    state.mount(makeContext());
    expect(state.mounted).toBe(true);
    expect(state.secondsLeft).toBe(5);
  });

  it('redraws on setState', () => {
    const state = new CountdownPageState();
    state.mount(null);
    const redraw = vi.fn();
    state.subscribe(redraw);
    const version = state.getVersion();
    state.tick();
    expect(state.secondsLeft).toBe(2);
    expect(redraw).toHaveBeenCalledOnce();
    expect(state.getVersion()).toBe(version + 1);
  });

  it('drops setState after dispose', () => {
    const state = new CountdownPageState();
    state.mount(null);
    const redraw = vi.fn();
    state.subscribe(redraw);
    state.unmount();
    state.tick();
    expect(state.mounted).toBe(false);
    expect(state.secondsLeft).toBe(3);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('drops setState before mount', () => {
    const state = new CountdownPageState();
    state.tick();
    expect(state.secondsLeft).toBe(0);
  });

  it('runs initState and dispose once each', () => {
    const state = new CountdownPageState();
    const context = makeContext();
    state.mount(context);
    state.mount(context);
    state.unmount();
    state.unmount();
    expect(state.events).toEqual(['init', 'dispose']);
  });

  it('gives the navigator and its route as context', () => {
    const state = new CountdownPageState();
    const context = makeContext();
    state.mount(context);
    expect(state.context.navigator).toBe(context.navigator);
    expect(state.context.route).toBe(context.route);
  });

  it('fails plainly when asked for a context off a navigator', () => {
    const state = new CountdownPageState();
    state.mount(null);
    expect(() => state.context).toThrow('CountdownPageState is not on a navigator page');
  });

  it('learns that its page was covered and shown again, until disposed', () => {
    const state = new CountdownPageState();
    const { navigator, route } = makeContext();
    state.mount({ navigator, route });
    void navigator.pushNamed('/login');
    navigator.pop();
    state.unmount();
    void navigator.pushNamed('/login');
    expect(state.events).toEqual(['init', 'covered', 'shown', 'dispose']);
  });
});

describe('PageState.own', () => {
  class OwningPageState extends PageState {
    readonly first = this.own({ detach: vi.fn() });
    second: { detach: () => void } | null = null;

    override initState(): void {
      this.second = this.own({ detach: vi.fn() });
    }
  }

  it('detaches what it owns when the screen goes, once', () => {
    const state = new OwningPageState();
    state.mount(null);
    expect(state.first.detach).not.toHaveBeenCalled();
    state.unmount();
    state.unmount();
    expect(state.first.detach).toHaveBeenCalledTimes(1);
    expect(state.second?.detach).toHaveBeenCalledTimes(1);
  });

  it('keeps what it owns when a presenter is handed over as to any view', () => {
    const state = new OwningPageState();
    const handed = { detach: vi.fn() };
    const owned = state.first;
    const view: IView = state;
    state.mount(null);
    view.setPresenter(handed);
    state.unmount();
    expect(state.first).toBe(owned);
    expect(owned.detach).toHaveBeenCalledTimes(1);
    expect(handed.detach).not.toHaveBeenCalled();
  });
});

describe('PageState.ready', () => {
  class StartingPageState extends PageState {
    answer: string | null = null;
    readonly request: { resolve: (answer: string) => void; promise: Promise<string> };

    constructor() {
      super();
      let resolve: (answer: string) => void = () => undefined;
      const promise = new Promise<string>((done) => (resolve = done));
      this.request = { resolve, promise };
    }

    override async initState(): Promise<void> {
      this.answer = await this.request.promise;
    }
  }

  it('settles once what initState started has been handled', async () => {
    const state = new StartingPageState();
    state.mount(null);
    let settled = false;
    void state.ready.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);

    state.request.resolve('answered');
    await state.ready;
    expect(state.answer).toBe('answered');
  });

  it('is settled for a screen that starts nothing, and before mount', async () => {
    const idle = new CountdownPageState();
    await expect(idle.ready).resolves.toBeUndefined();
    idle.mount(null);
    await expect(idle.ready).resolves.toBeUndefined();
  });

  it('counts the start among the work that idle waits for', async () => {
    const state = new StartingPageState();
    state.mount(null);
    const idle = state.idle();

    state.request.resolve('answered');
    await idle;
    expect(state.answer).toBe('answered');
  });
});

describe('PageState.idle', () => {
  function deferred() {
    let resolve: () => void = () => undefined;
    let reject: (error: Error) => void = () => undefined;
    const promise = new Promise<void>((done, fail) => ((resolve = done), (reject = fail)));
    return { promise, resolve, reject };
  }

  it('ends once the work tracked has ended, also work that work started meanwhile', async () => {
    const state = new CountdownPageState();
    const first = deferred();
    const second = deferred();
    const ended: string[] = [];
    void state.track(first.promise.then(() => void state.track(second.promise)));
    const idle = state.idle().then(() => ended.push('idle'));

    first.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(ended).toEqual([]);
    second.reject(new Error('refused'));
    await idle;
    expect(ended).toEqual(['idle']);
    await expect(state.track(Promise.reject(new Error('kept')))).rejects.toThrow('kept');
  });

  it('ends at once when nothing was started', async () => {
    await expect(new CountdownPageState().idle()).resolves.toBeUndefined();
  });
});
