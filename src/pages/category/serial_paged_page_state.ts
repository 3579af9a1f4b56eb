import { PageState } from '../../platform/page_state';
import type { SerialPagedList } from './serial_paged_list';

/** A presenter as the screen owns it: let go when the screen goes. */
export interface OwnedPresenter {
  detach(): void;
}

/**
 * A screen that shows one paged list from page 1 on: it asks for page 1 when it opens, redraws
 * whenever the list changes, and stops its list and its presenter when it goes.
 */
export abstract class SerialPagedPageState<T> extends PageState {
  abstract readonly pages: SerialPagedList<T>;
  private owned: OwnedPresenter | null = null;
  private stopRedraw: (() => void) | null = null;

  /** Creates the presenter with this state as its view, sets it up and hands it over. */
  protected abstract startPresenter(): OwnedPresenter;

  override initState(): void {
    this.owned = this.startPresenter();
    this.stopRedraw = this.pages.list.subscribe(() => this.setState());
    void this.onRefresh();
  }

  override dispose(): void {
    this.stopRedraw?.();
    this.pages.stop();
    this.owned?.detach();
  }

  get rows(): readonly T[] {
    return this.pages.list.rows;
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
