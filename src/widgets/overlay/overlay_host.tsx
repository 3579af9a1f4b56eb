import { Fragment, useSyncExternalStore } from 'react';
import { overlays, type OverlayStack } from './overlay_stack';

/** Draws the open dialogs and sheets over every screen, newest on top. */
export function OverlayHost({ stack = overlays }: { stack?: OverlayStack }) {
  useSyncExternalStore(stack.subscribe, stack.getVersion);
  const entries = stack.current;
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.render({ visible: stack.isShown(entry), close: entry.close })}</Fragment>
      ))}
    </>
  );
}
