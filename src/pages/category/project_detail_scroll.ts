import { ValueStore } from '../../platform/observable/value_store';
import { ScreenUtils } from '../../utils/helpers/screen_utils';

/** Where the sections start within the list's content, in CSS pixels; null for one not drawn. */
export interface SectionTops {
  info: number | null;
  description: number | null;
  evaluation: number | null;
}

/** What the scroll logic needs of the drawn section list. */
export interface DetailListLayout {
  sectionTops(): SectionTops;
  /** The largest scroll offset the list can take. */
  maxScrollOffset(): number;
  /** Moves the list to the offset at once, without animation; the list stops at its end. */
  jumpTo(offset: number): void;
}

// Design heights of the strip's room above a section it jumps to.
const STRIP_ALLOWANCE = 100;
// Design widths above the information section where the strip hides and shows again.
const HIDE_BELOW = 40;
const SHOW_ABOVE = 60;
const TAB_COUNT = 3;

/** What the strip draws: whether it shows, and the selected tab. */
export interface DetailStrip {
  readonly shown: boolean;
  readonly tabIndex: number;
}

/**
 * The strip that follows the section list: whether it shows, which of "项目", "详情" and "评价" is
 * selected, and the offsets I, D and E of the three sections it jumps to. The offsets come from the
 * drawn list, measured within its content, so they hold at any scroll position. Only the strip
 * draws `strip`, so a scroll that changes it redraws the strip alone.
 */
export class ProjectDetailScroll {
  infoOffset = 0;
  descriptionOffset = 0;
  // Until the evaluation section is measured: twice the screen's height.
  evaluationOffset = 2 * ScreenUtils.metrics.height;
  readonly strip = new ValueStore<DetailStrip>({ shown: false, tabIndex: 0 });
  private layout: DetailListLayout | null = null;

  get stripShown(): boolean {
    return this.strip.value.shown;
  }

  get tabIndex(): number {
    return this.strip.value.tabIndex;
  }

  attach(layout: DetailListLayout | null): void {
    this.layout = layout;
  }

  /** Takes the sections' offsets from the drawn list; a section not drawn keeps its last offset. */
  measure(): void {
    if (this.layout === null) return;
    const tops = this.layout.sectionTops();
    const allowance = ScreenUtils.height(STRIP_ALLOWANCE);
    // Whole pixels, so that a jump lands exactly on the offset it was given.
    const offsetOf = (top: number) => Math.round(top - allowance);
    if (tops.info !== null) this.infoOffset = offsetOf(tops.info);
    if (tops.description !== null) this.descriptionOffset = offsetOf(tops.description);
    if (tops.evaluation !== null) {
      // The last section may start too low for the list to scroll past it; its tab is then taken
      // just before the end, so that scrolling to the end still selects "评价".
      const reachable = Math.min(offsetOf(tops.evaluation), Math.floor(this.layout.maxScrollOffset()) - 1);
      this.evaluationOffset = Math.max(this.descriptionOffset, reachable);
    }
  }

  /** The list is now at `offset`: shows or hides the strip and selects the section in view. */
  onScroll(offset: number): void {
    let shown = this.stripShown;
    if (offset < this.infoOffset - ScreenUtils.width(HIDE_BELOW) && shown) {
      shown = false;
    } else if (offset > this.infoOffset - ScreenUtils.width(SHOW_ABOVE) && !shown) {
      shown = true;
    }
    this.showStrip(shown, this.sectionAt(offset) ?? this.tabIndex);
  }

  /** A tap on tab `index`: selects it and jumps to its section. */
  tabToscroller(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) return;
    this.showStrip(this.stripShown, index);
    this.layout?.jumpTo([this.infoOffset, this.descriptionOffset, this.evaluationOffset][index]);
  }

  private showStrip(shown: boolean, tabIndex: number): void {
    if (shown !== this.stripShown || tabIndex !== this.tabIndex) this.strip.value = { shown, tabIndex };
  }

  // Exactly on an offset, or above the information section, no section is taken.
  private sectionAt(offset: number): number | null {
    if (offset > this.infoOffset && offset < this.descriptionOffset) return 0;
    if (offset > this.descriptionOffset && offset < this.evaluationOffset) return 1;
    if (offset > this.evaluationOffset) return 2;
    return null;
  }
}
