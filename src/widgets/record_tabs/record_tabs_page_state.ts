import type { Answered } from '../../mvp/mvp';
import { PagedListPageState, type ShownPages } from '../refresh_list_view/paged_list_page_state';

/** A tab and the type filter that its list is asked with. */
export interface RecordTab {
  readonly label: string;
  readonly type: string;
}

/** Rows per page of the complaint, refund and own-coupon lists. */
export const RECORD_TABS_PAGE_SIZE = 20;

/**
 * Paged record lists under tabs, a list per tab, each tab a type filter: it opens on the first tab,
 * and a tab tap (the selected one too) moves the underline at once and asks for page 1 of that
 * tab's list. A late answer of the tab left behind goes to that tab's list, never to the one on show.
 */
export abstract class RecordTabsPageState<T, A = unknown> extends PagedListPageState<T, A> {
  abstract readonly tabs: readonly RecordTab[];
  private readonly tabPages = new Map<number, ShownPages<T>>();
  private _selectedTab = 0;

  /** Asks for page `page` of `type`, `limit` rows: the presenter's answer of its rows (null when it failed). */
  protected abstract askPage(type: string, page: number, limit: number): Answered<readonly T[] | null>;

  get selectedTab(): number {
    return this._selectedTab;
  }

  /** The selected tab's list, made when the tab is first shown. */
  get pages(): ShownPages<T> {
    const tab = this._selectedTab;
    let pages = this.tabPages.get(tab);
    if (pages === undefined) {
      const type = this.tabs[tab]?.type ?? '';
      pages = this.pagedList({ limit: RECORD_TABS_PAGE_SIZE, ask: (page, limit) => this.askPage(type, page, limit) });
      this.tabPages.set(tab, pages);
    }
    return pages;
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
