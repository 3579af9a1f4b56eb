import { VipEquity } from '../../../models/personal/vip_model';
import { ValueStore } from '../../../platform/observable/value_store';
import { PageState } from '../../../platform/page_state';

/** The benefit grid's tap: the benefits of the level on show and the tapped position. */
export interface VipEquityArgs {
  equityList: readonly VipEquity[];
  selectIndex: number;
}

/** The benefit's explanation with the server's written "\n" escapes as line breaks. */
export function equityContent(equity: VipEquity): string {
  return (equity.content ?? '').replaceAll('\\n', '\n');
}

function benefitsOf(args: Partial<VipEquityArgs> | undefined): readonly VipEquity[] {
  const list: unknown = args?.equityList;
  return Array.isArray(list) ? list.filter((item): item is VipEquity => VipEquity.is(item)) : [];
}

/** "权益详情": one tab per benefit of a level, built once from the route argument; it asks nothing. */
export class VipEquityPageState extends PageState<VipEquityArgs> {
  readonly equityList = benefitsOf(this.arguments);
  /** The tab on show, which the tab row and the pages follow together. */
  readonly selectedIndex = new ValueStore(this.startIndex());

  /** A tab tapped or a page swiped to. */
  select(index: number): void {
    if (index >= 0 && index < this.equityList.length) this.selectedIndex.value = index;
  }

  // A position outside the list opens the nearest tab.
  private startIndex(): number {
    const index = this.arguments?.selectIndex;
    if (typeof index !== 'number' || !Number.isInteger(index) || this.equityList.length === 0) return 0;
    return Math.min(Math.max(index, 0), this.equityList.length - 1);
  }
}
