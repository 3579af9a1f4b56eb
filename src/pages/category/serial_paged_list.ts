import { PagedList, type PageRequest, type PagedListOptions } from '../../widgets/refresh_list_view/paged_list';

/**
 * A `PagedList` for a presenter whose view callback does not say which page it answers: one list
 * call is out at a time, so every answer belongs to the call out. A refresh asked while a call is
 * out is sent once that answer is in; the list drops the older answer, so it never replaces the
 * newer one. A call that ends without an answer counts as failed.
 */
export class SerialPagedList<T> {
  readonly list: PagedList<T>;
  private readonly send: (page: number) => Promise<void>;
  private turn: Promise<void> = Promise.resolve();
  private latest: PageRequest | null = null;
  private out: PageRequest | null = null;
  private stopped = false;

  constructor(send: (page: number) => Promise<void>, options?: PagedListOptions) {
    this.send = send;
    this.list = new PagedList<T>(options);
  }

  /** Page 1 again; the promise settles once it is answered or a newer ask replaced it. */
  refresh(): Promise<void> {
    return this.ask(this.list.refresh());
  }

  /** The next page, unless the list has nothing to ask. */
  loadMore(): Promise<void> {
    const request = this.list.loadMore();
    return request === null ? Promise.resolve() : this.ask(request);
  }

  /** The answer of the call out: its rows, or null when it failed. */
  answer(rows: readonly T[] | null): void {
    const request = this.out;
    if (request === null) return;
    this.out = null;
    this.list.settle(request, rows);
  }

  /** The screen has gone: nothing more is sent. */
  stop(): void {
    this.stopped = true;
  }

  private ask(request: PageRequest): Promise<void> {
    this.latest = request;
    const next = () => this.sendIfLatest(request);
    this.turn = this.turn.then(next, next);
    return this.turn;
  }

  private async sendIfLatest(request: PageRequest): Promise<void> {
    // A request that a newer one replaced while it waited is not worth sending.
    if (this.stopped || request !== this.latest) return;
    this.out = request;
    try {
      await this.send(request.page);
    } finally {
      if (this.out === request) this.answer(null);
    }
  }
}
