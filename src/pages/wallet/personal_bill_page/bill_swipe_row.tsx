import { Button } from 'antd-mobile';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import './bill_swipe_row.css';

export interface BillSwipeRowProps {
  children: ReactNode;
  /** The action's text, revealed at the row's right end by a swipe to the left. */
  actionText: string;
  onAction: () => void;
}

// A finger that moves this far sideways before it moves as far up or down swipes the row.
const SWIPE_START_PX = 8;
// How far a release flings on: the speed (px/ms) times this, as the kit's swipe action reckons it.
const FLING_MS = 50;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  from: number;
  lastX: number;
  lastAt: number;
  speed: number;
  swiping: boolean;
}

/**
 * A row that a swipe to the left opens on its action, as antd-mobile's SwipeAction does, without
 * the springs and gesture recognisers that SwipeAction mounts for every row of a long list: plain
 * pointer events, and a CSS transition for the snap. A tap on the action closes the row and acts;
 * a tap on the open row, or a touch anywhere else, closes it.
 */
export function BillSwipeRow({ children, actionText, onAction }: BillSwipeRowProps) {
  const root = useRef<HTMLDivElement>(null);
  const actions = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  const [offset, setOffset] = useState(0);
  const [following, setFollowing] = useState(false);
  const open = offset !== 0 && !following;

  useEffect(() => {
    if (!open) return undefined;
    const closeOutside = (event: Event) => {
      if (!(event.target instanceof Node) || !root.current?.contains(event.target)) setOffset(0);
    };
    document.addEventListener('touchstart', closeOutside);
    document.addEventListener('pointerdown', closeOutside);
    return () => {
      document.removeEventListener('touchstart', closeOutside);
      document.removeEventListener('pointerdown', closeOutside);
    };
  }, [open]);

  const width = () => actions.current?.offsetWidth ?? 0;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    dragged.current = false;
    const at = event.timeStamp;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, from: offset, lastX: event.clientX, lastAt: at, speed: 0, swiping: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const now = drag.current;
    if (now === null || now.pointerId !== event.pointerId) return;
    const [dx, dy] = [event.clientX - now.startX, event.clientY - now.startY];
    if (!now.swiping) {
      if (Math.abs(dy) >= SWIPE_START_PX && Math.abs(dy) > Math.abs(dx)) drag.current = null;
      if (Math.abs(dx) < SWIPE_START_PX || drag.current === null) return;
      now.swiping = true;
      dragged.current = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setFollowing(true);
    }
    const elapsed = event.timeStamp - now.lastAt;
    if (elapsed > 0) now.speed = (event.clientX - now.lastX) / elapsed;
    [now.lastX, now.lastAt] = [event.clientX, event.timeStamp];
    setOffset(Math.min(0, Math.max(-width(), now.from + dx)));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const now = drag.current;
    if (now === null || now.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!now.swiping) return;
    // The click that the release may send comes before this.
    window.setTimeout(() => (dragged.current = false));
    const position = Math.min(0, now.from + (now.lastX - now.startX) + now.speed * FLING_MS);
    setFollowing(false);
    setOffset(-position > width() / 2 ? -width() : 0);
  };

  return (
    <div
      ref={root}
      className="bill-swipe-row"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // The click that ends a swipe does nothing else.
        if (!dragged.current) return;
        dragged.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      <div className={following ? 'bill-swipe-row-track' : 'bill-swipe-row-track bill-swipe-row-snaps'} style={{ transform: `translateX(${offset}px)` }}>
        <div
          className="bill-swipe-row-content"
          onClickCapture={(event) => {
            if (!open) return;
            event.stopPropagation();
            event.preventDefault();
            setOffset(0);
          }}
        >
          {children}
        </div>
        <div ref={actions} className="bill-swipe-row-actions">
          <Button
            className="bill-swipe-row-action"
            color="danger"
            onClick={() => {
              setOffset(0);
              onAction();
            }}
          >
            {actionText}
          </Button>
        </div>
      </div>
    </div>
  );
}
