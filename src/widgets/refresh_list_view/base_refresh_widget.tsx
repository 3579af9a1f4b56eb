import type { ReactNode } from 'react';
import type { RefreshController } from './refresh_controller';
import { RefreshFrame } from './refresh_frame';

export interface BaseRefreshWidgetProps {
  child: ReactNode;
  onRefresh?: () => void;
  onLoading?: () => void;
  /** Created and kept by the screen (a `PagedList` holds one). */
  controller: RefreshController;
  /** The footer once the no-more-data mark is set; "没有更多数据" unless given. */
  noMoreText?: string;
}

/** The pull-to-refresh and load-more frame of the paged lists. */
export function BaseRefreshWidget({ child, onRefresh, onLoading, controller, noMoreText }: BaseRefreshWidgetProps) {
  return (
    <RefreshFrame
      child={child}
      onRefresh={onRefresh}
      loadMore={{ controller, onLoading, texts: { failed: '刷新失败', noMore: noMoreText ?? '没有更多数据' } }}
      header={{ completeText: '刷新完成' }}
    />
  );
}
