import type { Answered, IPresenter, IView } from '../../mvp';
import type { ListRecord, ListRecordKind } from './json_convert';

export interface RefreshListPresenter extends IPresenter {
  /** False when the page's address is no "/api/…" path: nothing is ever sent for it. */
  readonly hasEndpoint: boolean;
  /** The kind of records the endpoint lists, or null for an endpoint whose records no row shows. */
  readonly recordKind: ListRecordKind | null;
  /**
   * One page of `limit` records, `page` from 1: none for an unknown kind or an answer without data,
   * null when the call failed.
   */
  getRecordList(page: number, limit: number): Answered<ListRecord[] | null>;
  /** The screen has gone: later answers reach nobody. */
  detach(): void;
}

export type RefreshListView = IView<RefreshListPresenter>;
