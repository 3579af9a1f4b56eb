import type { ReactNode } from 'react';
import { AppTitleBar } from '../../widgets/app_title_bar';
import { BaseRefreshWidget } from '../../widgets/refresh_list_view';
import type { SerialPagedPageState } from './serial_paged_page_state';
import './serial_paged_page.css';

export interface SerialPagedPageProps<T> {
  title: string;
  state: SerialPagedPageState<T>;
  /** The rows, or the empty view. */
  children: ReactNode;
}

/** The standard title bar over the refresh frame of a paged list. */
export function SerialPagedPage<T>({ title, state, children }: SerialPagedPageProps<T>) {
  return (
    <div className="serial-paged-page">
      <AppTitleBar title={title} elevation={0.5} />
      <BaseRefreshWidget
        child={children}
        controller={state.pages.list.controller}
        onRefresh={() => void state.onRefresh()}
        onLoading={() => void state.onLoading()}
      />
    </div>
  );
}
