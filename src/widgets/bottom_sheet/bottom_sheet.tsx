import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { showOverlay, type OverlayControls } from '../overlay';
import './bottom_sheet.css';

export interface BottomSheetProps<T> {
  readonly controls: OverlayControls<T>;
  /** What the sheet shows; it closes the sheet with a result. */
  readonly content: (close: (result?: T) => void) => ReactNode;
}

/** A modal bottom sheet on the overlay stack: a tap outside closes it without a result. */
export function BottomSheet<T>({ controls: { visible, close }, content }: BottomSheetProps<T>) {
  return (
    // Drawn in the overlay host, not at the end of the body: a dialog opened over the sheet lies on top.
    <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="bottom-sheet-body">
      {content(close)}
    </Popup>
  );
}

/**
 * Opens a modal bottom sheet on the app's overlay stack. The content closes it with a result; a
 * tap outside and the back button close it without one. The promise settles once it is hidden.
 */
export function showBottomSheet<T>(content: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
  return showOverlay<T>((controls) => <BottomSheet controls={controls} content={content} />);
}
