import { CenterPopup } from 'antd-mobile';
import type { ReactNode } from 'react';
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

/** A centred modal dialog over the barrier, shown while `visible`. */
export function DialogFrame({ visible, shape = 'round25', onBarrierTap, children }: DialogFrameProps) {
  return (
    <CenterPopup
      visible={visible}
      role="dialog"
      getContainer={null}
      className="dialog-frame"
      bodyClassName={`dialog-frame-body dialog-frame-${shape}`}
      onMaskClick={onBarrierTap}
    >
      {children}
    </CenterPopup>
  );
}
