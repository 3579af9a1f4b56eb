import { useMemo, useSyncExternalStore } from 'react';
import { LaterDraws, type DrawTiming } from './later_draws';
import type { ValueStore } from './value_store';

/**
 * The store's value; the calling view redraws when it changes, and only that view: at once, or
 * `later` in a task of low priority (`LaterDraws`).
 */
export function useStore<T>(store: ValueStore<T>, timing: DrawTiming = 'now'): T {
  const subscribe = useMemo(() => (timing === 'later' ? LaterDraws.subscribing(store.subscribe) : store.subscribe), [store, timing]);
  return useSyncExternalStore(subscribe, store.getSnapshot);
}
