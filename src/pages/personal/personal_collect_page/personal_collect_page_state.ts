import { PageState } from '../../../platform/page_state';

/** The route's map: 0 opens on the favourite items, 1 (also when absent) on the technicians. */
export interface CollectArgs {
  index?: number | null;
}

export const COLLECT_TABS = ['项目', '技师'] as const;
const ITEMS_TAB = 0;
const TECHNICIANS_TAB = 1;

/** "我的关注": the favourite items and technicians in two tabs; only the tab shown is built. */
export class PersonalCollectPageState extends PageState<CollectArgs> {
  private _selectedIndex: number;

  constructor(args?: CollectArgs) {
    super(args);
    this._selectedIndex = args?.index === ITEMS_TAB ? ITEMS_TAB : TECHNICIANS_TAB;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  /** A tab tap: the pager jumps there. */
  select(index: number): void {
    if (index < 0 || index >= COLLECT_TABS.length || index === this._selectedIndex) return;
    this.setState(() => {
      this._selectedIndex = index;
    });
  }

  /** A sideways swipe: the tab beside the one shown, when there is one. */
  swipe(step: 1 | -1): void {
    this.select(this._selectedIndex + step);
  }
}
