import type { ProjectEvaluateModel } from '../../models/project/project_evaluate_model';
import type { Answered } from '../../mvp/mvp';
import { PagedListPageState, type ShownPages } from '../refresh_list_view/paged_list_page_state';
import { evaluateTypeOf } from './evaluate_kinds';

// What the screens of paged evaluations by kind share.

/** A row as the answer holds it: a null row keeps its place. */
export type EvaluateRow = ProjectEvaluateModel | null;

export const EVALUATE_PAGE_SIZE = 20;

/**
 * A screen of paged evaluations by kind, 20 a page: the chips' list from "全部" page 1 on, and a
 * redraw on every change of the list. A request asks for the chip selected when it is sent, so
 * the answer of the last tap's chip is the one shown. The screen names how a page is asked.
 */
export abstract class EvaluateListPageState<A, R = EvaluateRow> extends PagedListPageState<R, A> {
  readonly pages = this.pagedList({
    limit: EVALUATE_PAGE_SIZE,
    ask: (page, limit) => this.askPage(evaluateTypeOf(this._selected), page, limit),
  });
  private _selected = 0;

  /** Asks for one page of a kind: the presenter's answer of its rows, or null at once when there is nothing to ask for. */
  protected abstract askPage(type: string, page: number, limit: number): Answered<readonly R[] | null>;

  /** The list the evaluation views draw. */
  get evaluations(): ShownPages<R> {
    return this.pages;
  }

  /** The selected chip. */
  get selected(): number {
    return this._selected;
  }

  /** A chip tap: the list empties and that kind loads from page 1. The promise settles with the answer (for tests). */
  chooseEvaluate(chip: number): Promise<void> {
    this._selected = chip;
    return this.onRefresh();
  }
}
