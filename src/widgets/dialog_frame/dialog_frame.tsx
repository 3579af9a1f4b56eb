import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import './dialog_frame.css';

/**
 * The dialog's outline: a white card rounded 25 design units, one rounded 20 logical pixels, or
 * no card at all (the content draws its own ground, or floats on the barrier).
 */
export type DialogShape = 'round25' | 'round20' | 'bare';

export interface DialogFrameProps {
  readonly visible: boolean;
  readonly shape?: DialogShape;
  /** A tap outside; absent, such a tap does nothing. */
  readonly onBarrierTap?: () => void;
  readonly children: ReactNode;
}

/**
 * The frame's own fades under way (none where the browser runs no animations); the content's, a
 * spinner's for one, never hold it.
 */
function runningFades(...elements: (HTMLElement | null)[]): Animation[] {
  return elements.flatMap((element) => (typeof element?.getAnimations === 'function' ? element.getAnimations() : []));
}

// A tap inside the dialog stays there, as it did under the toolkit's popup: nothing around it
// hears the click.
function keepClick(event: MouseEvent): void {
  event.stopPropagation();
  event.nativeEvent.stopImmediatePropagation();
}

/**
 * A centred modal dialog over the barrier, shown while `visible`. It fades and grows in with CSS
 * transitions and takes taps once it has grown; hidden, it fades out and then leaves the page
 * (display none), its content kept for when it shows again.
 */
export function DialogFrame({ visible, shape = 'round25', onBarrierTap, children }: DialogFrameProps) {
  const barrier = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    if (visible || !drawn) return;
    const fades = runningFades(barrier.current, card.current);
    if (fades.length === 0) {
      setDrawn(false);
      return;
    }
    let current = true;
    void Promise.allSettled(fades.map((fade) => fade.finished)).then(() => current && setDrawn(false));
    return () => {
      current = false;
    };
  }, [visible, drawn]);

  return (
    <div
      className={visible ? 'dialog-frame dialog-frame-shown' : 'dialog-frame'}
      style={drawn ? undefined : { display: 'none' }}
      onClick={keepClick}
    >
      <div ref={barrier} className="dialog-frame-barrier" aria-hidden onClick={onBarrierTap} />
      <div className="dialog-frame-wrap" role="dialog">
        <div ref={card} className={`dialog-frame-body dialog-frame-${shape}`}>{children}</div>
      </div>
    </div>
  );
}
