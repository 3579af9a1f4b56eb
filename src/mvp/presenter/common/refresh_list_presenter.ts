import type { IPresenter, IView } from '../../mvp';
import type { ListRecord, ListRecordKind } from './json_convert';

export interface RefreshListPresenter extends IPresenter {
  /** False when the page's address is no "/api/…" path: nothing is ever sent for it. */
  readonly hasEndpoint: boolean;
  /** The kind of records the endpoint lists, or null for an endpoint whose records no row shows. */
  readonly recordKind: ListRecordKind | null;
  /** One page of `limit` records, `page` from 1; answers them as the view gets them. */
  getRecordList(page: number, limit: number): Promise<ListRecord[] | null>;
  /** The screen has gone: later answers reach nobody. */
  detach(): void;
}

export interface RefreshListView extends IView<RefreshListPresenter> {
  /**
   * The page's records (none for an unknown kind or an answer without data), or null when the call
   * failed. A screen that takes its pages from the operation's promise leaves this out.
   */
  loadRecordList?(rows: readonly ListRecord[] | null): void;
}
