import { useSyncExternalStore } from 'react';
import type { ValueStore } from './value_store';

/** The store's value; the calling view redraws when it changes, and only that view. */
export function useStore<T>(store: ValueStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}
