import { useState, type ReactNode } from 'react';
import { RefreshController } from './refresh_controller';
import { RefreshFrame } from './refresh_frame';

export interface BaseRefresherWidgetProps {
  child: ReactNode;
  enableLoadMore: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  /** A screen that ends its paging hands its own (a `PagedList` holds one); the frame keeps one otherwise. */
  controller?: RefreshController;
}

/**
 * The refresh frame of the me tab and the customer's evaluations. Without a controller of the
 * screen's nobody sets its no-more mark, so after each pull-up its footer is back at "上滑加载...".
 */
export function BaseRefresherWidget({ child, enableLoadMore, onRefresh, onLoading, controller }: BaseRefresherWidgetProps) {
  // Nobody reports a load to its own one, so it stays idle.
  const [ownController] = useState(() => new RefreshController());
  return (
    <RefreshFrame
      child={child}
      onRefresh={onRefresh}
      loadMore={
        enableLoadMore
          ? { controller: controller ?? ownController, onLoading, texts: { failed: '加载失败,请重试!', noMore: '没有更多数据' } }
          : undefined
      }
      header={{ completeText: '刷新完成' }}
    />
  );
}
