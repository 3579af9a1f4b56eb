import { useSyncExternalStore } from 'react';
import type { PagedList } from './paged_list';

/** The list's rows; the calling view (a list body) redraws on each change of the list, and only that view. */
export function usePagedRows<T>(pages: { readonly list: PagedList<T> }): readonly T[] {
  const { list } = pages;
  useSyncExternalStore(list.subscribe, list.getVersion);
  return list.rows;
}
