import { ErrorReporter } from '../../platform/error_reporter/error_reporter';
import type { Answered, IPresenter, IView } from '../mvp';

/**
 * What every presenter shares: it holds its view until the screen goes, and an answer that
 * arrives after that reaches nobody. Nothing is cancelled on the wire.
 */
export abstract class BasePresenter<V extends IView> implements IPresenter {
  private attachedView: V | null;

  constructor(view: V) {
    this.attachedView = view;
  }

  /** The view, or null once the screen has gone. */
  protected get view(): V | null {
    return this.attachedView;
  }

  get isAttached(): boolean {
    return this.attachedView !== null;
  }

  /** The screen calls this when it goes; later answers are dropped. */
  detach(): void {
    this.attachedView = null;
  }

  /**
   * Waits for a repository answer and hands it to `handle` with the view, while the view is still
   * there. An error thrown while handling (a missing `data`, say) goes to `onError`, the
   * operation's failure callback, or is dropped when there is none. The promise is for tests and
   * for operations that chain a second call; it never rejects.
   */
  protected async answer<R>(
    request: Promise<R>,
    handle: (answer: R, view: V) => void | Promise<void>,
    onError?: (view: V) => void,
  ): Promise<void> {
    let answer: R;
    try {
      answer = await request;
    } catch (error) {
      this.failed(error, onError);
      return;
    }
    const view = this.attachedView;
    if (view === null) return;
    try {
      await handle(answer, view);
    } catch (error) {
      this.failed(error, onError);
    }
  }

  /**
   * As `answer`, for an operation that answers what it handled: what `handle` makes of the answer,
   * or what `failed` gives when the request or the handling failed; undefined once the screen has gone.
   */
  protected async answerWith<R, T>(request: Promise<R>, handle: (answer: R) => T, failed: () => T): Answered<T> {
    let handled: T | undefined;
    await this.answer(
      request,
      (answer) => {
        handled = handle(answer);
      },
      () => {
        handled = failed();
      },
    );
    return handled;
  }

  private failed(error: unknown, onError: ((view: V) => void) | undefined): void {
    ErrorReporter.report('call', error, this.constructor.name);
    const view = this.attachedView;
    if (view === null || onError === undefined) return;
    try {
      onError(view);
    } catch (second) {
      ErrorReporter.report('call', second, this.constructor.name);
    }
  }
}
