import type { Detachable } from '../../platform/page_state';
import { LatestPresenter } from '../../utils/core/latest_presenter';
import { PagedList, type PageRequest, type PagedListOptions } from './paged_list';
import type { RefreshController } from './refresh_controller';

export interface PresenterPagedListOptions<P extends Detachable> extends PagedListOptions {
  /** A new presenter with the screen as its view; one is made for every request. */
  presenter: () => P;
  /**
   * Sends the request for one page (its number or row offset) and settles once the presenter has
   * answered; a request that is not worth sending settles at once and counts as failed.
   */
  ask: (presenter: P, page: number) => Promise<void>;
}

/**
 * A `PagedList` for a presenter whose view callback does not say which page it answers. Every
 * request asks through a presenter of its own and detaches the one before (`LatestPresenter`), so
 * the one callback that can still arrive answers the newest request: hand it to `answer`. A refresh
 * is sent at once, and an older answer, however late, never replaces the newer one; a failed
 * load-more asks for the same page again. A request that ends without an answer counts as failed.
 */
export class PresenterPagedList<T, P extends Detachable> {
  readonly list: PagedList<T>;
  private readonly presenters: LatestPresenter<P>;
  private readonly ask: (presenter: P, page: number) => Promise<void>;
  private out: PageRequest | null = null;
  private last: Promise<void> = Promise.resolve();
  private stopped = false;

  constructor({ presenter, ask, ...options }: PresenterPagedListOptions<P>) {
    this.list = new PagedList<T>(options);
    this.presenters = new LatestPresenter(presenter);
    this.ask = ask;
  }

  get rows(): readonly T[] {
    return this.list.rows;
  }

  get controller(): RefreshController {
    return this.list.controller;
  }

  /** Settles once the newest request has been answered (for tests). */
  get settled(): Promise<void> {
    return this.last;
  }

  /** Page 1 (offset 0) again; the promise settles with its answer. */
  refresh(): Promise<void> {
    return this.send(this.list.refresh());
  }

  /** The next page, unless the list has nothing to ask. */
  loadMore(): Promise<void> {
    const request = this.list.loadMore();
    return request === null ? Promise.resolve() : this.send(request);
  }

  /** The view callback: the rows of the newest request, or null when it failed. */
  answer(rows: readonly T[] | null): void {
    const request = this.out;
    if (request === null) return;
    this.out = null;
    this.list.settle(request, rows);
  }

  /** The screen has gone: the answer still out is dropped and nothing more is sent. */
  detach(): void {
    this.stopped = true;
    this.out = null;
    this.presenters.detach();
  }

  private send(request: PageRequest): Promise<void> {
    if (this.stopped) return Promise.resolve();
    this.out = request;
    const asked = this.ask(this.presenters.next(), request.page).finally(() => {
      if (this.out === request) this.answer(null);
    });
    return (this.last = asked);
  }
}
