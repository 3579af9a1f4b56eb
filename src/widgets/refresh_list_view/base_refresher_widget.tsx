import { useState, type ReactNode } from 'react';
import { RefreshController } from './refresh_controller';
import { RefreshFrame } from './refresh_frame';

export interface BaseRefresherWidgetProps {
  child: ReactNode;
  enableLoadMore: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
}

/**
 * The refresh frame with a controller of its own (the me tab, the customer's evaluations): no screen
 * sets its no-more mark, so after each pull-up its footer is back at "上滑加载...".
 */
export function BaseRefresherWidget({ child, enableLoadMore, onRefresh, onLoading }: BaseRefresherWidgetProps) {
  // Nobody reports a load to it, so it stays idle.
  const [controller] = useState(() => new RefreshController());
  return (
    <RefreshFrame
      child={child}
      onRefresh={onRefresh}
      loadMore={enableLoadMore ? { controller, onLoading, texts: { failed: '加载失败,请重试!', noMore: '没有更多数据' } } : undefined}
      header={{ completeText: '刷新完成' }}
    />
  );
}
