import type { Key, ReactNode } from 'react';
import { ScreenUtils } from '../../../utils/helpers/screen_utils';
import { PagedListPage, type PagedListPageState } from '../../../widgets/refresh_list_view';
import './history_row.css';

/**
 * One entry of a history list, with the one-unit divider under it: drawn by its class, not by an
 * element with inline styles of its own, since a scroll brings rows in by the block.
 */
export function HistoryItem({ children }: { children: ReactNode }) {
  return <li className="history-item">{children}</li>;
}

// The rows are light: more of them drawn at once, so the drawn rows change less often.
const HISTORY_ROW_BLOCK = 8;
// A history row with its divider is about this many design units high (73 px on a phone 390 wide).
// The guess is rounded as a measured height is: a row that comes in as high as guessed changes
// neither the spacers nor the rows drawn, nor the scroll position, when the list measures it.
const HISTORY_ROW_UNITS = 140;

/** "账单" of the member card or of the privilege: the entries, or "暂无账单" without a retry. */
export function HistoryListPage<T>({ state, row, itemKey }: { state: PagedListPageState<T>; row: (item: T, index: number) => ReactNode; itemKey?: (item: T) => Key }) {
  return <PagedListPage title="账单" state={state} emptyText="暂无账单" listClassName="history-list" row={row} itemKey={itemKey} rowBlock={HISTORY_ROW_BLOCK} estimateHeight={Math.round(ScreenUtils.width(HISTORY_ROW_UNITS))} />;
}
