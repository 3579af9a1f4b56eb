import { useSyncExternalStore, type ReactNode, type SyntheticEvent } from 'react';
import { LoadingUtil } from '../../utils/loading_util';
import { LoadingOverlay } from './loading_overlay';

function blockWhileLoading(event: SyntheticEvent): void {
  if (!LoadingUtil.snapshot.showing) return;
  event.stopPropagation();
  if (event.type === 'click') event.preventDefault();
}

/**
 * Hosts the app-wide loading overlay above every screen. The mask takes taps; the capture
 * handlers also stop clicks that reach the screen another way (keyboard, a press begun
 * before the overlay came up).
 */
export function LoadingOverlayHost({ children }: { children: ReactNode }) {
  const { showing, look } = useSyncExternalStore(LoadingUtil.subscribe, () => LoadingUtil.snapshot);
  return (
    <>
      <div
        className="loading-overlay-host"
        onClickCapture={blockWhileLoading}
        onPointerDownCapture={blockWhileLoading}
        onMouseDownCapture={blockWhileLoading}
        onTouchStartCapture={blockWhileLoading}
      >
        {children}
      </div>
      <LoadingOverlay showing={showing} look={look} />
    </>
  );
}
