import { ErrorReporter } from '../../platform/error_reporter/error_reporter';
import { PageState } from '../../platform/page_state';
import type { IView } from '../mvp';
import { BasePresenter } from './base_presenter';

interface ProbeView extends IView {
  loadValue(value: string | null): void;
  loadFail(): void;
}

class ProbePresenter extends BasePresenter<ProbeView> {
  fetch(request: Promise<string | null>, handle?: (value: string | null, view: ProbeView) => void) {
    return this.answer(request, handle ?? ((value, view) => view.loadValue(value)), (view) => view.loadFail());
  }
}

/** A screen that holds its presenter as every screen does, and notes what reaches it. */
class ProbePageState extends PageState implements ProbeView {
  readonly received: (string | null)[] = [];
  readonly presenter = this.own(new ProbePresenter(this));

  loadValue(value: string | null): void {
    this.received.push(value);
  }

  loadFail(): void {
    this.received.push('failed');
  }
}

function probeView(): ProbeView {
  return { setPresenter: vi.fn(), loadValue: vi.fn(), loadFail: vi.fn() };
}

describe('BasePresenter', () => {
  beforeEach(() => ErrorReporter.resetForTests());

  it('hands the answer to the view while it is attached', async () => {
    const view = probeView();
    await new ProbePresenter(view).fetch(Promise.resolve('data'));
    expect(view.loadValue).toHaveBeenCalledWith('data');
  });

  it('drops an answer that arrives after the screen went', async () => {
    const view = probeView();
    const presenter = new ProbePresenter(view);
    let arrive: (value: string) => void = () => {};
    const pending = presenter.fetch(new Promise((resolve) => (arrive = resolve)));
    presenter.detach();
    arrive('late');
    await pending;
    expect(view.loadValue).not.toHaveBeenCalled();
    expect(view.loadFail).not.toHaveBeenCalled();
    expect(presenter.isAttached).toBe(false);
  });

  it('drops an answer that arrives after the screen that owns the presenter went', async () => {
    const state = new ProbePageState();
    state.mount(null);
    let arrive: (value: string) => void = () => {};
    const pending = state.presenter.fetch(new Promise((resolve) => (arrive = resolve)));
    state.unmount();
    arrive('late');
    await pending;
    expect(state.received).toEqual([]);
    expect(state.presenter.isAttached).toBe(false);
  });

  it.each([
    ['the handling throws', () => Promise.resolve('data'), () => { throw new TypeError('no data'); }],
    ['the request rejects', () => Promise.reject(new Error('refused')), undefined],
  ])('reports a failure and calls the failure callback when %s', async (_what, request, handle) => {
    const view = probeView();
    await new ProbePresenter(view).fetch(request(), handle);
    expect(view.loadFail).toHaveBeenCalledOnce();
    expect(ErrorReporter.recent()).toMatchObject([{ kind: 'call', where: 'ProbePresenter' }]);
  });

  it('survives a failure callback that throws', async () => {
    const view = probeView();
    vi.mocked(view.loadFail).mockImplementation(() => {
      throw new Error('view broke');
    });
    await expect(new ProbePresenter(view).fetch(Promise.resolve('x'), () => { throw new Error('first'); })).resolves.toBeUndefined();
    expect(ErrorReporter.recent()).toHaveLength(2);
  });
});
