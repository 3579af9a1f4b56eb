import { PageState, type Detachable } from '../../platform/page_state';
import type { PresenterPagedList } from './presenter_paged_list';

/**
 * A screen that shows one paged list from page 1 on: it asks for page 1 when it opens and redraws
 * whenever the list changes. The screen holds `pages` through `own()`, so the answer still out is
 * dropped when it goes.
 */
export abstract class PagedListPageState<T, P extends Detachable, A = unknown> extends PageState<A> {
  abstract readonly pages: PresenterPagedList<T, P>;
  private stopRedraw: (() => void) | null = null;

  override initState(): Promise<void> {
    this.stopRedraw = this.pages.list.subscribe(() => this.setState());
    return this.onRefresh();
  }

  override dispose(): void {
    this.stopRedraw?.();
  }

  get rows(): readonly T[] {
    return this.pages.rows;
  }

  /** Pull-down: page 1 again. The promise settles with the answer (for tests; the frame does not wait). */
  onRefresh(): Promise<void> {
    return this.pages.refresh();
  }

  /** Pull-up: the page after the last one shown. */
  onLoading(): Promise<void> {
    return this.pages.loadMore();
  }
}
