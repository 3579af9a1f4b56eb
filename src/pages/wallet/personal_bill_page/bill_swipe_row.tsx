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

/** A row a finger has moved sideways, until it is shut again. */
interface Swipe {
  offset: number;
  /** The finger is on it: no snap. */
  following: boolean;
}

// A finger on a row, kept by the row's element: a shut row holds no state of its own, so the rows a
// scroll brings in cost only what they show.
const drags = new WeakMap<Element, Drag>();
// Rows whose swipe has just ended: the click that the release may send does nothing.
const swiped = new WeakSet<Element>();

const actionsWidth = (row: Element) => row.querySelector<HTMLElement>(':scope > .bill-swipe-row-actions')?.offsetWidth ?? 0;

/**
 * A row that a swipe to the left opens on its action, as antd-mobile's SwipeAction does, without
 * the springs and gesture recognisers that SwipeAction mounts for every row of a long list: plain
 * pointer events, and a CSS transition for the snap. A tap on the action closes the row and acts;
 * a tap on the open row, or a touch anywhere else, closes it. A shut row is one box around its
 * content: the action and the offset come with a sideways move and go once the row is back shut,
 * so a long list scrolls rows as light as what they show.
 */
export function BillSwipeRow({ children, actionText, onAction }: BillSwipeRowProps) {
  const [swipe, setSwipe] = useState<Swipe | null>(null);
  const offset = swipe?.offset ?? 0;
  const following = swipe?.following ?? false;
  const open = offset !== 0 && !following;
  const setOffset = (to: number) => setSwipe((now) => now && { ...now, offset: to });

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    swiped.delete(event.currentTarget);
    const at = event.timeStamp;
    drags.set(event.currentTarget, { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, from: offset, lastX: event.clientX, lastAt: at, speed: 0, swiping: false });
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const row = event.currentTarget;
    const now = drags.get(row);
    if (now === undefined || now.pointerId !== event.pointerId) return;
    const [dx, dy] = [event.clientX - now.startX, event.clientY - now.startY];
    if (!now.swiping) {
      if (Math.abs(dy) >= SWIPE_START_PX && Math.abs(dy) > Math.abs(dx)) {
        drags.delete(row);
        return;
      }
      if (Math.abs(dx) < SWIPE_START_PX) return;
      now.swiping = true;
      swiped.add(row);
      row.setPointerCapture?.(event.pointerId);
    }
    const elapsed = event.timeStamp - now.lastAt;
    if (elapsed > 0) now.speed = (event.clientX - now.lastX) / elapsed;
    [now.lastX, now.lastAt] = [event.clientX, event.timeStamp];
    // Before the first sideways move the action is not drawn: it clamps the offset once it is.
    const widest = swipe === null ? -Infinity : -actionsWidth(row);
    setSwipe({ offset: Math.min(0, Math.max(widest, now.from + dx)), following: true });
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const row = event.currentTarget;
    const now = drags.get(row);
    if (now === undefined || now.pointerId !== event.pointerId) return;
    drags.delete(row);
    if (!now.swiping) return;
    // The click that the release may send comes before this.
    window.setTimeout(() => swiped.delete(row));
    const width = actionsWidth(row);
    const position = Math.min(0, now.from + (now.lastX - now.startX) + now.speed * FLING_MS);
    const to = -position > width / 2 ? -width : 0;
    // Already shut: no snap runs, whose end would take the action away.
    setSwipe(to === 0 && offset === 0 ? null : { offset: to, following: false });
  };

  return (
    <div
      className={swipe === null ? 'bill-swipe-row' : `bill-swipe-row bill-swipe-row-moving${following ? '' : ' bill-swipe-row-snaps'}`}
      style={swipe === null ? undefined : ({ '--bill-swipe-row-offset': `translateX(${offset}px)` } as CSSProperties)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onTransitionEnd={(event) => {
        // The snap shut has ended: the row is one box again.
        const moved = event.target instanceof Element && event.target.parentElement === event.currentTarget && event.propertyName === 'transform';
        if (moved && offset === 0 && !following) setSwipe(null);
      }}
      onClickCapture={(event) => {
        const onActions = event.target instanceof Element && event.target.closest('.bill-swipe-row-actions') !== null;
        if (swiped.has(event.currentTarget)) {
          // The click that ends a swipe does nothing else.
          swiped.delete(event.currentTarget);
        } else if (open && !onActions) {
          setOffset(0);
        } else return;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      {children}
      {swipe !== null && (
        <SwipeActions
          actionText={actionText}
          offset={offset}
          open={open}
          onOffset={setOffset}
          onAction={() => {
            setOffset(0);
            onAction();
          }}
        />
      )}
    </div>
  );
}

interface SwipeActionsProps {
  actionText: string;
  offset: number;
  open: boolean;
  onOffset: (offset: number) => void;
  onAction: () => void;
}

/** The action of a row a finger has moved, drawn only then; while the row is open, a touch elsewhere closes it. */
function SwipeActions({ actionText, offset, open, onOffset, onAction }: SwipeActionsProps) {
  const actions = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const row = actions.current?.parentElement;
    if (!open || !row) return undefined;
    const closeOutside = (event: Event) => {
      if (!(event.target instanceof Node) || !row.contains(event.target)) onOffset(0);
    };
    document.addEventListener('touchstart', closeOutside);
    document.addEventListener('pointerdown', closeOutside);
    return () => {
      document.removeEventListener('touchstart', closeOutside);
      document.removeEventListener('pointerdown', closeOutside);
    };
    // `onOffset` is made anew by each draw of the row and does the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  // The first sideways move comes before the action is drawn, so before its width is known.
  useLayoutEffect(() => {
    const widest = actions.current?.offsetWidth;
    if (widest !== undefined && offset < -widest) onOffset(-widest);
  });

  return (
    <div ref={actions} className="bill-swipe-row-actions">
      <Button className="bill-swipe-row-action" color="danger" onClick={onAction}>
        {actionText}
      </Button>
    </div>
  );
}
