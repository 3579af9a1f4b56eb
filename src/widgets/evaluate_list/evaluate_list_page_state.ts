import type { ProjectEvaluateModel } from '../../models/project/project_evaluate_model';
import { PageState, type Detachable } from '../../platform/page_state';
import { evaluateTypeOf } from './evaluate_kinds';
import type { EvaluatePages } from './evaluate_list_view';
import type { PagedList } from '../refresh_list_view/paged_list';
import { PresenterPagedList } from '../refresh_list_view/presenter_paged_list';
import type { RefreshController } from '../refresh_list_view/refresh_controller';

// What the screens of paged evaluations by kind share.

/** A row as the answer holds it: a null row keeps its place. */
export type EvaluateRow = ProjectEvaluateModel | null;

/** Sends the request for one page of one kind; its answer comes back through `receive`. */
export type EvaluatePageCall<P> = (presenter: P, type: string, page: number) => Promise<void>;

export const EVALUATE_PAGE_SIZE = 20;

/**
 * The evaluations of the selected chip (rows of `R`), 20 a page. A request asks for the chip selected when it is
 * sent, through a presenter of its own, so the answer of the last tap's chip is the one shown.
 */
export class EvaluatePagedList<P extends Detachable, R = EvaluateRow> implements EvaluatePages<R> {
  private readonly pages: PresenterPagedList<R, P>;
  private _selected = 0;

  constructor(presenter: () => P, call: EvaluatePageCall<P>) {
    this.pages = new PresenterPagedList<R, P>({
      limit: EVALUATE_PAGE_SIZE,
      presenter,
      ask: (each, page) => call(each, evaluateTypeOf(this._selected), page),
    });
  }

  get list(): PagedList<R> {
    return this.pages.list;
  }

  get rows(): readonly R[] {
    return this.pages.rows;
  }

  get controller(): RefreshController {
    return this.pages.controller;
  }

  get selected(): number {
    return this._selected;
  }

  /** Settles once the newest request has been answered (for tests). */
  get settled(): Promise<void> {
    return this.pages.settled;
  }

  /** Selects a chip and starts its list again from page 1, the selected chip included. */
  select(chip: number): Promise<void> {
    this._selected = chip;
    return this.refresh();
  }

  refresh(): Promise<void> {
    return this.pages.refresh();
  }

  /** The next page, unless nothing more is to be asked. */
  loadMore(): Promise<void> {
    return this.pages.loadMore();
  }

  /** The view callback's answer: the rows of the newest request, or null when it failed. */
  receive(rows: readonly R[] | null): void {
    this.pages.answer(rows);
  }

  /** The screen has gone: the answer still out is dropped and nothing more is sent. */
  detach(): void {
    this.pages.detach();
  }
}

/**
 * A screen of paged evaluations by kind: the chips' list from "全部" page 1 on, and a redraw on every
 * change of the list. The screen names its presenter and how a page is asked.
 */
export abstract class EvaluateListPageState<A, P extends Detachable, R = EvaluateRow> extends PageState<A> {
  /** Made with the screen, detached when it goes. */
  readonly evaluations = this.own(
    new EvaluatePagedList<P, R>(
      () => this.createPresenter(),
      (presenter, type, page) => this.askPage(presenter, type, page),
    ),
  );
  private stopRedraw: (() => void) | null = null;

  /** A new presenter with this state as its view; one is made for every request. */
  protected abstract createPresenter(): P;

  /** Sends the request for one page, or answers at once when there is nothing to ask for. */
  protected abstract askPage(presenter: P, type: string, page: number): Promise<void>;

  override initState(): Promise<void> {
    this.stopRedraw = this.evaluations.list.subscribe(() => this.setState());
    return this.evaluations.refresh();
  }

  override dispose(): void {
    this.stopRedraw?.();
  }

  /** A chip tap: the list empties and that kind loads from page 1. The promise settles with the answer (for tests). */
  chooseEvaluate(chip: number): Promise<void> {
    return this.evaluations.select(chip);
  }

  /** The presenter's answer: the page's rows, or null when the call failed. */
  protected receive(rows: readonly R[] | null): void {
    this.evaluations.receive(rows);
  }
}
