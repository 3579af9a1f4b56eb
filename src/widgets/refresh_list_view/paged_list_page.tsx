import type { ReactNode } from 'react';
import type { Detachable } from '../../platform/page_state';
import { AppTitleBar } from '../app_title_bar';
import { BaseRefreshWidget } from './base_refresh_widget';
import { LoadNoDataWidget } from './load_no_data_widget';
import type { PagedListPageState } from './paged_list_page_state';
import './paged_list_page.css';

export interface PagedListPageProps<T, P extends Detachable> {
  title: string;
  state: PagedListPageState<T, P>;
  /** Shown with the no-result picture while there is no row. */
  emptyText: string;
  /** The class of the list that holds the rows. */
  listClassName: string;
  /** One row, with its key. */
  row: (item: T, index: number) => ReactNode;
}

/** The standard title bar over the refresh frame of a paged list: its rows, or the empty view. */
export function PagedListPage<T, P extends Detachable>({ title, state, emptyText, listClassName, row }: PagedListPageProps<T, P>) {
  const rows =
    state.rows.length === 0 ? (
      <LoadNoDataWidget text={emptyText} image="images/img_no_search_result.png" />
    ) : (
      <ul className={listClassName}>{state.rows.map(row)}</ul>
    );
  return (
    <div className="paged-list-page">
      <AppTitleBar title={title} elevation={0.5} />
      <BaseRefreshWidget
        child={rows}
        controller={state.pages.controller}
        onRefresh={() => void state.onRefresh()}
        onLoading={() => void state.onLoading()}
      />
    </div>
  );
}
