import type { ReactNode } from 'react';
import { BuildContextScope, type BuildContext } from '../../platform/navigator/build_context';
import { showBottomSheet } from './bottom_sheet';

/**
 * Opens a bottom sheet whose views act on the page that opened it: their states find that page's
 * navigator (for the login screen, a second sheet) as the page's own views do.
 */
export function showSheetOnPage<T>(context: BuildContext, content: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
  return showBottomSheet<T>((close) => <BuildContextScope.Provider value={context}>{content(close)}</BuildContextScope.Provider>);
}
