import { ErrorReporter } from '../platform/error_reporter/error_reporter';
import { Observable } from '../platform/observable/observable';

export type ScreenCodeState<C> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly screen: C }
  | { readonly kind: 'failed' };

/**
 * One route's screen code: fetched on first use and kept from then on. A failed fetch is not kept,
 * so the next fetch asks again rather than answering the old failure.
 */
export class ScreenCode<C> extends Observable {
  private _state: ScreenCodeState<C> = { kind: 'idle' };

  constructor(private readonly load: () => Promise<C>) {
    super();
  }

  get state(): ScreenCodeState<C> {
    return this._state;
  }

  /** Starts a fetch unless the code is here or on its way; a failure is reported under `routeName`. */
  fetch(routeName: string | undefined): void {
    if (this._state.kind === 'loading' || this._state.kind === 'ready') return;
    this.set({ kind: 'loading' });
    new Promise<C>((resolve) => resolve(this.load())).then(
      (screen) => this.set({ kind: 'ready', screen }),
      (error: unknown) => {
        ErrorReporter.report('route-code', error, routeName);
        this.set({ kind: 'failed' });
      },
    );
  }

  private set(state: ScreenCodeState<C>): void {
    this._state = state;
    this.notify();
  }
}
