import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { LaterDraws } from './later_draws';

// A later section drawn whole makes one long task of its draw and another of its frame's layout;
// drawn a few cards at a time, each in its own low-priority task, every task stays short.

/**
 * The first `count` entries of `list`: `first` at once, then `step` more in each low-priority task
 * until the whole list is drawn. Always a part of the list given now, so a new list is never mixed
 * with the one before it; it starts from as many entries as were drawn already.
 */
export function useDrawnInSlices<T>(list: readonly T[], first: number, step: number): readonly T[] {
  const [count, setCount] = useState(first);
  useEffect(() => {
    if (count >= list.length) return undefined;
    // Drawn at once in that task, as a store's later draw is, not in a task of React's own.
    return LaterDraws.once(() => flushSync(() => setCount(count + step)));
  }, [count, list.length, step]);
  return count >= list.length ? list : list.slice(0, count);
}
