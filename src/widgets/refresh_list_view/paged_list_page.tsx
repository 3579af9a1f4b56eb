import type { ReactNode } from 'react';
import { AppTitleBar } from '../app_title_bar';
import { VirtualList } from '../virtual_list';
import { BaseRefreshWidget } from './base_refresh_widget';
import { LoadNoDataWidget } from './load_no_data_widget';
import type { PagedListPageState } from './paged_list_page_state';
import './paged_list_page.css';
import '../../res/pictures/ui_kit_pictures';

export interface PagedListPageProps<T> {
  title: string;
  /** At the title bar's right end. */
  actions?: ReactNode;
  /** Between the title bar and the list (tabs, say). */
  header?: ReactNode;
  state: PagedListPageState<T>;
  /** Shown with the no-result picture while there is no row. */
  emptyText: string;
  /** The class of the list that holds the rows. */
  listClassName: string;
  /** One item, as an `li` with its key. */
  row: (item: T, index: number) => ReactNode;
  /** Items side by side in a row, each row laid out by `rowClassName`; 1 unless given. */
  columns?: number;
  rowClassName?: string;
  /** A first guess of a row's height in CSS pixels; rows are measured once drawn. */
  estimateHeight?: number;
}

const ROW_GUESS_PX = 100;

/**
 * The standard title bar (and any header under it) over the refresh frame of a paged list: its rows
 * (only those on screen are drawn), or the empty view.
 */
export function PagedListPage<T>(props: PagedListPageProps<T>) {
  const { title, actions, header, state, emptyText, listClassName, row, columns, rowClassName, estimateHeight = ROW_GUESS_PX } = props;
  const rows =
    state.rows.length === 0 ? (
      <LoadNoDataWidget text={emptyText} image="images/img_no_search_result.png" />
    ) : (
      <VirtualList
        role="list"
        className={listClassName}
        items={state.rows}
        renderItem={row}
        columns={columns}
        rowClassName={rowClassName}
        estimateHeight={estimateHeight}
      />
    );
  return (
    <div className="paged-list-page">
      <AppTitleBar title={title} elevation={0.5} actions={actions} />
      {header}
      <BaseRefreshWidget
        child={rows}
        controller={state.pages.controller}
        onRefresh={() => void state.onRefresh()}
        onLoading={() => void state.onLoading()}
      />
    </div>
  );
}
