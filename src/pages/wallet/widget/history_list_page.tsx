import type { Key, ReactNode } from 'react';
import { PagedListPage, type PagedListPageState } from '../../../widgets/refresh_list_view';
import './history_row.css';

/**
 * The class of one entry's `li`, which draws the one-unit divider under it: the list's own row is
 * the entry, so a block of rows that scrolls in has no wrapper nor divider element per entry.
 */
export const HISTORY_ITEM_CLASS = 'history-item';

// The rows are light: more of them drawn at once, so the drawn rows change less often; those
// scrolled past go three blocks at a time. The first page (50) is drawn whole once its first rows
// show, before a finger can scroll it.
const HISTORY_ROW_BLOCK = 8;
const HISTORY_DROP_BLOCK = 3 * HISTORY_ROW_BLOCK;
const HISTORY_AHEAD_ROWS = 50;

/** "账单" of the member card or of the privilege: the entries (`row` draws one's content), or "暂无账单" without a retry. */
export function HistoryListPage<T>({ state, row, itemKey }: { state: PagedListPageState<T>; row: (item: T, index: number) => ReactNode; itemKey?: (item: T) => Key }) {
  return <PagedListPage title="账单" state={state} emptyText="暂无账单" listClassName="history-list" row={row} itemKey={itemKey} rowBlock={HISTORY_ROW_BLOCK} dropBlock={HISTORY_DROP_BLOCK} aheadRows={HISTORY_AHEAD_ROWS} rowClassName={HISTORY_ITEM_CLASS} rowsAreItems />;
}
