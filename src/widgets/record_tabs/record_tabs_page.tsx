import type { ReactNode } from 'react';
import { DividerStyles } from '../../res/styles';
import { ScreenUtils } from '../../utils/helpers/screen_utils';
import { PagedListPage } from '../refresh_list_view';
import { RecordTabRow } from '../record_tab_row/record_tab_row';
import type { RecordTabsPageState } from './record_tabs_page_state';
import './record_tabs_page.css';

export interface RecordTabsPageProps<T> {
  title: string;
  actions?: ReactNode;
  state: RecordTabsPageState<T>;
  /** One record's view. */
  row: (record: T) => ReactNode;
  /** A first guess of a row's height in design units; rows are measured once drawn. */
  rowGuess: number;
}

/**
 * The title bar, the tabs and a grey strip over the paged list of the selected tab: its rows
 * (only those on screen are drawn), or "暂无记录".
 */
export function RecordTabsPage<T>({ title, actions, state, row, rowGuess }: RecordTabsPageProps<T>) {
  const header = (
    <>
      <RecordTabRow labels={state.tabs.map((tab) => tab.label)} selected={state.selectedTab} onSelect={(index) => void state.selectTab(index)} />
      <div style={DividerStyles.divider20} />
    </>
  );
  return (
    <PagedListPage
      title={title}
      actions={actions}
      header={header}
      state={state}
      emptyText="暂无记录"
      listClassName="record-tabs-list"
      estimateHeight={ScreenUtils.width(rowGuess)}
      row={(record, index) => (
        <li key={index} className="record-tabs-row">
          {row(record)}
        </li>
      )}
    />
  );
}
