import { useEffect, useState, type ReactNode, type SyntheticEvent } from 'react';
import { LoadingUtil, type LoadingSnapshot } from '../../utils/feedback/loading_util';
import { LoadingOverlay } from './loading_overlay';

function blockWhileLoading(event: SyntheticEvent): void {
  if (!LoadingUtil.isShowing) return;
  event.stopPropagation();
  if (event.type === 'click') event.preventDefault();
}

/**
 * The overlay's state as an ordinary update, not a synchronous one: every request shows and hides
 * the overlay, and React draws that in a task of its own rather than inside the request's, once
 * for all the changes made before it draws.
 */
function useLoadingSnapshot(): LoadingSnapshot {
  const [snapshot, setSnapshot] = useState(LoadingUtil.snapshot);
  useEffect(() => {
    const follow = () => setSnapshot(LoadingUtil.snapshot);
    // A change between the first draw and this subscription.
    follow();
    return LoadingUtil.subscribe(follow);
  }, []);
  return snapshot;
}

/** The overlay alone redraws when it turns on or off; the screens beneath do not. */
function HostedOverlay() {
  const { showing, look } = useLoadingSnapshot();
  return <LoadingOverlay showing={showing} look={look} />;
}

/**
 * Hosts the app-wide loading overlay above every screen. The mask takes taps; the capture
 * handlers also stop clicks that reach the screen another way (keyboard, a press begun
 * before the overlay came up).
 */
export function LoadingOverlayHost({ children }: { children: ReactNode }) {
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
      <HostedOverlay />
    </>
  );
}
