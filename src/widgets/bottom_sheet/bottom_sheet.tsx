import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { showOverlay } from '../overlay';
import './bottom_sheet.css';

/**
 * Opens a modal bottom sheet on the app's overlay stack. The content closes it with a result; a
 * tap outside and the back button close it without one. The promise settles once it is hidden.
 */
export function showBottomSheet<T>(content: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
  return showOverlay<T>(({ visible, close }) => (
    // Drawn in the overlay host, not at the end of the body: a dialog opened over the sheet lies on top.
    <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="bottom-sheet-body">
      {content(close)}
    </Popup>
  ));
}
