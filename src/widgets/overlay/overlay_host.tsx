import { Fragment, useSyncExternalStore } from 'react';
import { overlays, type OverlayStack } from './overlay_stack';

/** Draws the open dialogs and sheets over every screen, newest on top. */
export function OverlayHost({ stack = overlays }: { stack?: OverlayStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.render({ visible: entry.visible, close: entry.close })}</Fragment>
      ))}
    </>
  );
}
