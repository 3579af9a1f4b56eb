import { Button } from 'antd-mobile';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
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
 * a tap on the open row, or a touch anywhere else, closes it. A shut row is one box around its
 * content: the action and the offset come with a sideways move and go once the row is back shut,
 * so a long list scrolls rows as light as what they show.
 */
export function BillSwipeRow({ children, actionText, onAction }: BillSwipeRowProps) {
  const root = useRef<HTMLDivElement>(null);
  const actions = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  const [offset, setOffset] = useState(0);
  const [following, setFollowing] = useState(false);
  // The action drawn: from a swipe's first sideways move until the row is shut again.
  const [moving, setMoving] = useState(false);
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

  // The first sideways move comes before the action is drawn, so before its width is known.
  useLayoutEffect(() => {
    const widest = actions.current?.offsetWidth;
    if (widest !== undefined && offset < -widest) setOffset(-widest);
  }, [moving, offset]);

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
      setMoving(true);
    }
    const elapsed = event.timeStamp - now.lastAt;
    if (elapsed > 0) now.speed = (event.clientX - now.lastX) / elapsed;
    [now.lastX, now.lastAt] = [event.clientX, event.timeStamp];
    const widest = actions.current === null ? -Infinity : -width();
    setOffset(Math.min(0, Math.max(widest, now.from + dx)));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const now = drag.current;
    if (now === null || now.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!now.swiping) return;
    // The click that the release may send comes before this.
    window.setTimeout(() => (dragged.current = false));
    const position = Math.min(0, now.from + (now.lastX - now.startX) + now.speed * FLING_MS);
    const to = -position > width() / 2 ? -width() : 0;
    setFollowing(false);
    setOffset(to);
    // Already shut: no snap runs, whose end would take the action away.
    if (to === 0 && offset === 0) setMoving(false);
  };

  const style = moving ? ({ '--bill-swipe-row-offset': `translateX(${offset}px)` } as CSSProperties) : undefined;
  return (
    <div
      ref={root}
      className={moving ? `bill-swipe-row bill-swipe-row-moving${following ? '' : ' bill-swipe-row-snaps'}` : 'bill-swipe-row'}
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onTransitionEnd={(event) => {
        // The snap shut has ended: the row is one box again.
        const moved = event.target instanceof Element && event.target.parentElement === event.currentTarget && event.propertyName === 'transform';
        if (moved && offset === 0 && !following) setMoving(false);
      }}
      onClickCapture={(event) => {
        const onActions = event.target instanceof Node && actions.current?.contains(event.target) === true;
        if (dragged.current) {
          // The click that ends a swipe does nothing else.
          dragged.current = false;
        } else if (open && !onActions) {
          setOffset(0);
        } else return;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      {children}
      {moving && (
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
      )}
    </div>
  );
}
