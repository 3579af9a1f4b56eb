import type { ReactNode } from 'react';
import { showOverlay } from '../overlay';
import { DialogFrame, type DialogShape } from './dialog_frame';

export interface DialogOptions {
  readonly shape?: DialogShape;
  /** Whether a tap outside closes it; by default it does not. */
  readonly barrierDismissible?: boolean;
  /** Whether the phone's back button closes it; by default it does. */
  readonly backCloses?: boolean;
}

/**
 * Opens a centred dialog on the overlay stack. `content` gets the dialog's `close`; the promise
 * settles with the result it closed with (undefined for a tap outside or the back button), after
 * the dialog has been hidden.
 */
export function openDialog<T>(content: (close: (result?: T) => void) => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
  const { shape, barrierDismissible = false, backCloses = true } = options;
  return showOverlay<T>(
    ({ visible, close }) => (
      <DialogFrame visible={visible} shape={shape} onBarrierTap={barrierDismissible ? () => close() : undefined}>
        {content(close)}
      </DialogFrame>
    ),
    { backCloses },
  );
}
