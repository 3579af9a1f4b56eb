import type { Key, ReactNode } from 'react';
import { AppTitleBar } from '../app_title_bar';
import { BaseRefreshWidget } from './base_refresh_widget';
import { PagedListBody } from './paged_list_body';
import type { PagedListPageState } from './paged_list_page_state';
import './paged_list_page.css';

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
  /** One item, as an `li` (its content alone where `rowsAreItems`). */
  row: (item: T, index: number) => ReactNode;
  /** Each row is itself the `li` around its item's view (`VirtualList`'s `rowsAreItems`). */
  rowsAreItems?: boolean;
  /** What tells an item from the others, such as its record's id; its position unless given. */
  itemKey?: (item: T) => Key;
  /** Items side by side in a row, each row laid out by `rowClassName`; 1 unless given. */
  columns?: number;
  rowClassName?: string;
  /** A first guess of a row's height in CSS pixels; rows are measured once drawn. */
  estimateHeight?: number;
  /** How many rows come and go together as the list scrolls (`VirtualList`'s `rowBlock`). */
  rowBlock?: number;
  /** How many rows scrolled past go together (`VirtualList`'s `dropBlock`). */
  dropBlock?: number;
  /** How many rows from the top are drawn once the first have painted (`VirtualList`'s `aheadRows`). */
  aheadRows?: number;
}

/** The standard title bar (and any header under it) over the refresh frame of a paged list and its body. */
export function PagedListPage<T>(props: PagedListPageProps<T>) {
  const { title, actions, header, state, ...body } = props;
  return (
    <div className="paged-list-page">
      <AppTitleBar title={title} elevation={0.5} actions={actions} />
      {header}
      <BaseRefreshWidget
        child={<PagedListBody state={state} {...body} />}
        controller={state.pages.controller}
        onRefresh={() => void state.onRefresh()}
        onLoading={() => void state.onLoading()}
      />
    </div>
  );
}
