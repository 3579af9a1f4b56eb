import { CommonService } from '../../../common/common_service';
import type { ProjectModel } from '../../../models/project/project_model';
import { ValueStore } from '../../../platform/observable/value_store';

/** The items card of a profile: the items it lists, the rows on screen, and whether all show. */
export interface ProjectRows {
  readonly listed: readonly ProjectModel[];
  readonly shown: readonly ProjectModel[];
  readonly open: boolean;
  /** The rows are the listed items themselves, so a change to them shows at once. */
  readonly shownIsListed: boolean;
}

const FOLDED_ROWS = 2;

/** All listed items when there are 2 or fewer, else a copy of the first 2. */
function folded(listed: readonly ProjectModel[]): Pick<ProjectRows, 'shown' | 'shownIsListed'> {
  return listed.length <= FOLDED_ROWS ? { shown: listed, shownIsListed: true } : { shown: listed.slice(0, FOLDED_ROWS), shownIsListed: false };
}

/**
 * The service items a profile lists (those priced below 400, else all of them) and the rows it
 * shows: two until "查看更多", all after it. The item sheet may put another of the technician's
 * items in a listed item's place.
 */
export class WorkerProjectList extends ValueStore<ProjectRows> {
  constructor() {
    super({ listed: [], shown: [], open: false, shownIsListed: true });
  }

  /** The items of a profile that has just arrived, folded. */
  fill(projectList: readonly ProjectModel[]): void {
    const cheap = CommonService.getWorkerListNew(projectList);
    const listed = cheap.length > 0 ? cheap : [...projectList];
    this.value = { listed, open: false, ...folded(listed) };
  }

  /** "查看更多" / "收起". */
  toggle(): void {
    const { listed, open } = this.value;
    this.value = { listed, open: !open, ...(open ? folded(listed) : { shown: listed, shownIsListed: true }) };
  }

  /**
   * Puts `item` in the place of the listed item at `row`, unless it is listed already or there is
   * no such row. Rows on screen that are a folded copy keep showing the old item until the next
   * toggle.
   */
  replaceAt(row: number, item: ProjectModel): void {
    const { listed, shown, open, shownIsListed } = this.value;
    if (listed.includes(item) || row < 0 || row >= listed.length) return;
    const changed = listed.map((entry, position) => (position === row ? item : entry));
    this.value = { listed: changed, open, shownIsListed, shown: shownIsListed ? changed : shown };
  }
}
