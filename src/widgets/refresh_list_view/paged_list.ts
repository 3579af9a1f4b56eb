import { Observable } from '../../platform/observable/observable';
import { RefreshController } from './refresh_controller';

/**
 * How a list call names its pages: page numbers from 1, or row offsets from 0 that grow by the
 * page size (the technician lists).
 */
export type PageNumbering = 'pages' | 'offsets';

/** One asked-for page. Hand it back to `settle` with the answer; its `page` is what the call sends. */
export interface PageRequest {
  readonly page: number;
}

class Request implements PageRequest {
  constructor(
    readonly index: number,
    readonly page: number,
  ) {}
}

/** The `limit` of a list that comes whole in one answer: any answer ends it. */
export const WHOLE_LIST = Number.POSITIVE_INFINITY;

export interface PagedListOptions {
  /**
   * Rows per page: what each request asks for, and a shorter page ends loading more. The screen
   * states it once; `WHOLE_LIST` for a list that one answer holds.
   */
  limit: number;
  numbering?: PageNumbering;
  /**
   * A failed first page reads as an empty one: no rows and the no-more mark, so nothing more is
   * asked until a refresh. Otherwise the next pull-up asks for the first page again.
   */
  failedFirstPageReadsEmpty?: boolean;
}

/**
 * The rows of a paged list and the paging rules that screens share. A refresh starts again from the
 * first page and replaces the rows; a load-more asks for the page after the last one shown and
 * appends it. An answer for a request that a newer refresh replaced is dropped, and a failed
 * load-more leaves the page count where it was, so the next pull-up asks for the same page again.
 * Until the first answer the first page counts as shown, so a first pull-up asks for the second;
 * after a failed refresh the next pull-up asks for the first page again, unless the list reads a
 * failed first page as an empty one.
 */
export class PagedList<T> extends Observable {
  readonly controller = new RefreshController();
  readonly limit: number;
  private readonly numbering: PageNumbering;
  private readonly failedFirstPageReadsEmpty: boolean;
  private _rows: readonly T[] = [];
  private _lastLoadFailed = false;
  private shownIndex = 0;
  private refreshing: Request | null = null;
  private loadingMore: Request | null = null;

  constructor({ limit, numbering = 'pages', failedFirstPageReadsEmpty = false }: PagedListOptions) {
    super();
    this.limit = limit;
    this.numbering = numbering;
    this.failedFirstPageReadsEmpty = failedFirstPageReadsEmpty;
  }

  get rows(): readonly T[] {
    return this._rows;
  }

  /** No rows to show because the last load failed: the failed view, not the empty one. */
  get failed(): boolean {
    return this._lastLoadFailed && this._rows.length === 0;
  }

  /** Empties the list and asks for the first page; every earlier request is answered in vain. */
  refresh(): PageRequest {
    this._rows = [];
    this._lastLoadFailed = false;
    return this.reload();
  }

  /**
   * Asks for the first page as `refresh` does, but the rows stay on show until its answer replaces
   * them: a list that reloads after a change of its own (a removal) keeps its place meanwhile.
   */
  reload(): PageRequest {
    this.refreshing = this.request(0);
    this.loadingMore = null;
    this.shownIndex = 0;
    this.controller.resetNoData();
    this.notify();
    return this.refreshing;
  }

  /**
   * Asks for the next page, or answers null when there is nothing to ask: no more data, a load-more
   * already out, or a first page still on its way.
   */
  loadMore(): PageRequest | null {
    if (this.refreshing !== null || this.loadingMore !== null || !this.controller.canLoadMore) return null;
    this.loadingMore = this.request(this.shownIndex + 1);
    this.controller.loadStarted();
    return this.loadingMore;
  }

  /** Whether the answer to `request` would still be applied: no newer refresh has replaced it. */
  wants(request: PageRequest): boolean {
    return request === this.refreshing || request === this.loadingMore;
  }

  /** Applies the answer to a request: its rows, or null when the call failed. */
  settle(request: PageRequest, rows: readonly T[] | null): void {
    if (request === this.refreshing) {
      this.refreshing = null;
      const answered = rows ?? (this.failedFirstPageReadsEmpty ? [] : null);
      // Without its first page the list shows none and asks for that page again on the next pull-up.
      if (answered === null) this.shownIndex = -1;
      this._rows = answered ?? [];
      this.settled(answered);
    } else if (request === this.loadingMore) {
      const { index } = this.loadingMore;
      this.loadingMore = null;
      if (rows !== null) {
        this.shownIndex = index;
        this._rows = [...this._rows, ...rows];
      }
      this.settled(rows);
    }
  }

  private settled(rows: readonly T[] | null): void {
    this._lastLoadFailed = rows === null;
    if (rows === null) this.controller.loadFailed();
    else if (rows.length < this.limit) this.controller.loadNoData();
    else this.controller.loadComplete();
    this.notify();
  }

  private request(index: number): Request {
    return new Request(index, this.numbering === 'pages' ? index + 1 : index * this.limit);
  }
}
