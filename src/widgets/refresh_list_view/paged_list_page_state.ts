import { PageState } from '../../platform/page_state';
import { PresenterPagedList, type PresenterPagedListOptions } from './presenter_paged_list';

/** What a screen draws and asks of its list on show, whatever the answers it reads rows from. */
export type ShownPages<T> = Pick<PresenterPagedList<T>, 'list' | 'rows' | 'controller' | 'settled' | 'refresh' | 'reload' | 'loadMore'>;

/**
 * Who redraws on a change of a list: the whole screen, or only the views that draw its rows through
 * `usePagedRows` (a screen that draws nothing else from the list or from what its requests change).
 */
export type ListRedraw = 'screen' | 'rows';

/**
 * A screen that shows a paged list from page 1 on: it asks for page 1 when it opens and redraws
 * whenever a list of its own changes, unless only its list body draws the list. `pages` is the list
 * on show; a screen of tabs keeps a list per tab, made with `pagedList`, and shows the selected one.
 * Each list is held through `own()`, so the answer still out is dropped when the screen goes.
 */
export abstract class PagedListPageState<T, A = unknown> extends PageState<A> {
  abstract readonly pages: ShownPages<T>;

  /** A list of the screen's, which goes with it; each change redraws what `redraw` names. */
  protected pagedList<R = T>(options: PresenterPagedListOptions<T, R>, redraw: ListRedraw = 'screen'): PresenterPagedList<T, R> {
    const pages = this.own(new PresenterPagedList<T, R>(options));
    // Nothing to cancel: once the screen has gone its redraws are dropped.
    if (redraw === 'screen') pages.list.subscribe(() => this.setState());
    return pages;
  }

  override initState(): Promise<void> {
    return this.onRefresh();
  }

  get rows(): readonly T[] {
    return this.pages.rows;
  }

  /** Pull-down: page 1 again. The promise settles with the answer (for tests; the frame does not wait). */
  async onRefresh(): Promise<void> {
    await this.pages.refresh();
  }

  /** Pull-up: the page after the last one shown. */
  async onLoading(): Promise<void> {
    await this.pages.loadMore();
  }
}
