import type { Answered } from '../../mvp/mvp';
import type { Detachable } from '../../platform/page_state';
import { PagedList, type PageRequest, type PagedListOptions } from './paged_list';
import type { RefreshController } from './refresh_controller';

export interface PresenterPagedListOptions<T, A = T> extends PagedListOptions {
  /**
   * Asks for one page, its number or row offset, of `limit` rows (the list's own): the presenter's
   * answer, the page's rows or null when the call failed, or undefined once the screen has gone.
   * A request that is not worth sending answers null at once.
   */
  ask: (page: number, limit: number) => Answered<readonly A[] | null>;
  /** The rows that an answer still wanted shows; the answer as it is unless given. */
  rowsOf?: (answer: readonly A[]) => readonly T[];
}

/**
 * A `PagedList` that asks through the screen's presenter: each request's answer comes back as its
 * own promise (`Answered`), so it settles exactly that request. A refresh is sent at once, and an
 * older answer, however late, never replaces the newer one; a failed load-more asks for the same
 * page again.
 */
export class PresenterPagedList<T, A = T> implements Detachable {
  readonly list: PagedList<T>;
  /** Sends a request and settles it with its answer, unless the list no longer wants it; answers whether its rows are shown. */
  private readonly answerOf: (request: PageRequest) => Promise<boolean>;
  private last: Promise<boolean> = Promise.resolve(false);
  private stopped = false;

  constructor({ ask, rowsOf, ...options }: PresenterPagedListOptions<T, A>) {
    this.list = new PagedList<T>(options);
    const shown = rowsOf ?? ((answer: readonly A[]) => answer as unknown as readonly T[]);
    const apply = (request: PageRequest, answer: readonly A[] | null | undefined): boolean => {
      // Undefined: the presenter has gone with its screen, so the answer reaches nobody.
      if (answer === undefined || this.stopped || !this.list.wants(request)) return false;
      const rows = answer === null ? null : shown(answer);
      this.list.settle(request, rows);
      return rows !== null;
    };
    this.answerOf = (request) =>
      ask(request.page, this.list.limit).then(
        (answer) => apply(request, answer),
        (error: unknown) => {
          apply(request, null);
          throw error;
        },
      );
  }

  get rows(): readonly T[] {
    return this.list.rows;
  }

  get controller(): RefreshController {
    return this.list.controller;
  }

  /** Settles once the newest request has been answered (for tests). */
  get settled(): Promise<void> {
    return this.last.then(() => undefined);
  }

  /** Page 1 (offset 0) again, the list emptied; answers whether its rows are shown. */
  refresh(): Promise<boolean> {
    return this.send(this.list.refresh());
  }

  /** Page 1 again with the rows kept on show until its answer; answers whether its rows are shown. */
  reload(): Promise<boolean> {
    return this.send(this.list.reload());
  }

  /** The next page, unless the list has nothing to ask; answers whether its rows are shown. */
  loadMore(): Promise<boolean> {
    const request = this.list.loadMore();
    return request === null ? Promise.resolve(false) : this.send(request);
  }

  /** The screen has gone: the answer still out is dropped and nothing more is sent. */
  detach(): void {
    this.stopped = true;
  }

  private send(request: PageRequest): Promise<boolean> {
    if (this.stopped) return Promise.resolve(false);
    this.last = this.answerOf(request);
    return this.last;
  }
}
