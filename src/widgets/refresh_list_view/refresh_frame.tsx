import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { ScrollBox } from '../virtual_list';
import { PullDown, type PullDownHeader } from './pull_down';
import { usePullUp } from './pull_up';
import type { LoadStatus, RefreshController } from './refresh_controller';
import { RefreshFooter, type FooterTexts } from './refresh_footer';
import './refresh_list_view.css';

export interface LoadMoreSetting {
  controller: RefreshController;
  onLoading?: () => void;
  texts: FooterTexts;
}

export interface RefreshFrameProps {
  child: ReactNode;
  onRefresh?: () => void;
  /** Absent: no pull-up and no footer. */
  loadMore?: LoadMoreSetting;
  header: PullDownHeader;
  /** On the scroll box, for a frame that styles its header. */
  className?: string;
  style?: CSSProperties;
}

const noSubscription = () => () => {};

function useLoadStatus(controller: RefreshController | undefined): LoadStatus {
  return useSyncExternalStore(controller?.subscribe ?? noSubscription, () => controller?.loadStatus ?? 'idle');
}

/**
 * The scroll box every refresh frame shares, with its pull-down; a `VirtualList` inside it
 * draws the rows this box shows. A pull-down calls
 * `onRefresh` and is reported done at once: the header never waits for the screen's data. A pull-up
 * (or scrolling into the end) calls `onLoading` while the controller is idle; a pull-up also after
 * a failed load, which asks for the same page again.
 */
export function RefreshFrame({ child, onRefresh, loadMore, header, className, style }: RefreshFrameProps) {
  const status = useLoadStatus(loadMore?.controller);
  const ask = (byPull: boolean) => {
    if (loadMore === undefined) return;
    const now = loadMore.controller.loadStatus;
    if (now === 'idle' || (byPull && now === 'failed')) loadMore.onLoading?.();
  };
  const pullUp = usePullUp(
    () => ask(true),
    () => ask(false),
  );
  return (
    <ScrollBox className={className === undefined ? 'refresh-frame' : `refresh-frame ${className}`} style={style} {...(loadMore === undefined ? {} : pullUp.handlers)}>
      <PullDown completeDelay={600} headHeight={40} threshold={60} {...header} onRefresh={() => onRefresh?.()}>
        <div className="refresh-frame-content">
          {child}
          {loadMore !== undefined && <RefreshFooter status={status} texts={loadMore.texts} endRef={pullUp.endRef} />}
        </div>
      </PullDown>
    </ScrollBox>
  );
}
