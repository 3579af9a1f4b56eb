import type { Detachable } from '../../platform/page_state/page_state';

/**
 * The presenter of the newest request of one kind, for presenters whose view callback does not say
 * which request it answers. Each request asks through a presenter of its own and detaches the one
 * before, so the answer of an older request, however late, reaches nobody and never replaces a
 * newer one. Nothing waits: every request is sent at once.
 */
export class LatestPresenter<P extends Detachable> {
  private current: P | null = null;

  constructor(private readonly make: () => P) {}

  /** A fresh presenter for the next request; the request still out, if any, is answered in vain. */
  next(): P {
    this.current?.detach();
    this.current = this.make();
    return this.current;
  }

  /** Drops the answer still out: the screen has gone, or the request no longer counts. */
  detach(): void {
    this.current?.detach();
    this.current = null;
  }
}
