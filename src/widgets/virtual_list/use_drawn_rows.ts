import { elementScroll, observeElementRect, Virtualizer, type VirtualizerOptions } from '@tanstack/react-virtual';
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { RowCrossings } from './row_crossings';

export type DrawnRowsOptions = Omit<VirtualizerOptions<HTMLElement, Element>, 'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'>;

/** What the list draws: its rows from first to last, where they start and end. */
function drawnOf(virtualizer: Virtualizer<HTMLElement, Element>): string {
  const drawn = virtualizer.getVirtualItems();
  const measurements = virtualizer.measurementsCache;
  const [first, last] = [drawn[0], drawn[drawn.length - 1]];
  return `${first?.index}:${first?.start}:${last?.index}:${last?.end}:${measurements[measurements.length - 1]?.end}`;
}

/**
 * The virtualizer of a list that redraws only when what it draws changes: another row comes or
 * goes, or a row or spacer changes size. The library's own hook redraws whenever the row at either
 * edge of the box changes, or the box starts or stops scrolling, which costs a render and a commit
 * per row scrolled by although the drawn rows change only once a block has gone by. `crossings`
 * tells it where the box has scrolled.
 */
export function useDrawnRows(options: DrawnRowsOptions, crossings: RowCrossings): Virtualizer<HTMLElement, Element> {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const drawn = useRef('');
  const resolved: VirtualizerOptions<HTMLElement, Element> = {
    observeElementRect,
    observeElementOffset: crossings.observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (virtualizer) => {
      if (drawnOf(virtualizer) !== drawn.current) redraw();
    },
  };
  const [virtualizer] = useState(() => new Virtualizer(resolved));
  virtualizer.setOptions(resolved);
  // What this draw shows; a change reported while it commits (a row measured) is compared with it.
  drawn.current = drawnOf(virtualizer);
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  return virtualizer;
}
