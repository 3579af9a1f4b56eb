import type { Detachable } from '../../platform/page_state';
import { PagedListPageState } from '../refresh_list_view/paged_list_page_state';
import { PresenterPagedList } from '../refresh_list_view/presenter_paged_list';

/** A tab and the type filter that its list is asked with. */
export interface RecordTab {
  readonly label: string;
  readonly type: string;
}

/** Rows per page of the complaint and refund lists. */
export const RECORD_PAGE_SIZE = 20;

/**
 * A paged record list under tabs, each tab a type filter: it opens on the first tab, and a tab
 * tap (the selected one too) moves the underline at once and asks for page 1 of that type.
 */
export abstract class RecordTabsPageState<T, P extends Detachable, A = unknown> extends PagedListPageState<T, P, A> {
  abstract readonly tabs: readonly RecordTab[];
  readonly pages = this.own(
    new PresenterPagedList<T, P>({
      limit: RECORD_PAGE_SIZE,
      presenter: () => this.createPresenter(),
      ask: (presenter, page) => this.askPage(presenter, this.type, page),
    }),
  );
  private _selectedTab = 0;

  /** A new presenter with this state as its view; one is made for every page asked. */
  protected abstract createPresenter(): P;

  /** Sends the request for page `page` of `type`, 20 rows; settles once the presenter has answered. */
  protected abstract askPage(presenter: P, type: string, page: number): Promise<void>;

  get selectedTab(): number {
    return this._selectedTab;
  }

  /** The filter of the selected tab, read when a page is asked. */
  protected get type(): string {
    return this.tabs[this._selectedTab]?.type ?? '';
  }

  /** The promise settles with the answer of the tab's first page (for tests). */
  selectTab(index: number): Promise<void> {
    if (index < 0 || index >= this.tabs.length) return Promise.resolve();
    this.setState(() => {
      this._selectedTab = index;
    });
    return this.onRefresh();
  }
}
