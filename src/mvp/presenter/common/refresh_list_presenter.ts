import type { IPresenter, IView } from '../../mvp';
import type { ListRecord, ListRecordKind } from './json_convert';

/** One asked-for page of the list; the view gets the same object back with its answer. */
export interface RecordPageRequest {
  readonly page: number;
}

export interface RefreshListPresenter extends IPresenter {
  /** False when the page's address is no "/api/…" path: nothing is ever sent for it. */
  readonly hasEndpoint: boolean;
  /** The kind of records the endpoint lists, or null for an endpoint whose records no row shows. */
  readonly recordKind: ListRecordKind | null;
  getRecordList(request: RecordPageRequest): Promise<void>;
  /** The screen has gone: later answers reach nobody. */
  detach(): void;
}

export interface RefreshListView extends IView<RefreshListPresenter> {
  /** The page's records (none for an unknown kind or an answer without data), or null when the call failed. */
  loadRecordList(request: RecordPageRequest, rows: readonly ListRecord[] | null): void;
}
