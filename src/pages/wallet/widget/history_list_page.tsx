import type { Key, ReactNode } from 'react';
import { DividerStyles } from '../../../res/styles';
import { PagedListPage, type PagedListPageState } from '../../../widgets/refresh_list_view';
import './history_row.css';

/** One entry of a history list, with the one-unit divider under it. */
export function HistoryItem({ children }: { children: ReactNode }) {
  return (
    <li>
      {children}
      <div style={DividerStyles.divider1} />
    </li>
  );
}

// The rows are light: more of them drawn at once, so the drawn rows change less often.
const HISTORY_ROW_BLOCK = 8;

/** "账单" of the member card or of the privilege: the entries, or "暂无账单" without a retry. */
export function HistoryListPage<T>({ state, row, itemKey }: { state: PagedListPageState<T>; row: (item: T, index: number) => ReactNode; itemKey?: (item: T) => Key }) {
  return <PagedListPage title="账单" state={state} emptyText="暂无账单" listClassName="history-list" row={row} itemKey={itemKey} rowBlock={HISTORY_ROW_BLOCK} />;
}
