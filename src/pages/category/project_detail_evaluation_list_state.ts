import type { ProjectEvaluateModel } from '../../models/project/project_evaluate_model';
import type { IPresenter } from '../../mvp/mvp';
import { PageState } from '../../platform/page_state';
import { evaluateTypeOf } from '../../widgets/evaluate_list/evaluate_kinds';
import type { EvaluatePages } from '../../widgets/evaluate_list/evaluate_list_view';
import type { PagedList } from '../../widgets/refresh_list_view/paged_list';
import type { RefreshController } from '../../widgets/refresh_list_view/refresh_controller';
import { SerialPagedList } from './serial_paged_list';

// What the screens of paged evaluations by kind share: the item's, the shop's and the technician's.

/** A row as the answer holds it: a null row keeps its place. */
export type EvaluateRow = ProjectEvaluateModel | null;

/** Sends the request for one page of one kind; its answer comes back through `receive`. */
export type EvaluatePageCall = (type: string, page: number) => Promise<void>;

export const EVALUATE_PAGE_SIZE = 20;

/**
 * The evaluations of the selected chip, 20 a page, one request out at a time (the presenters'
 * callbacks do not say which request they answer). A request goes with the chip selected when it is
 * sent: only the newest request waiting is sent, so that is the chip of the last tap.
 */
export class EvaluatePagedList implements EvaluatePages {
  private readonly pages: SerialPagedList<EvaluateRow>;
  private _selected = 0;
  private last: Promise<void> = Promise.resolve();

  constructor(call: EvaluatePageCall) {
    this.pages = new SerialPagedList((page) => call(evaluateTypeOf(this._selected), page), { limit: EVALUATE_PAGE_SIZE });
  }

  get list(): PagedList<EvaluateRow> {
    return this.pages.list;
  }

  get rows(): readonly EvaluateRow[] {
    return this.pages.list.rows;
  }

  get controller(): RefreshController {
    return this.pages.list.controller;
  }

  get selected(): number {
    return this._selected;
  }

  /** Settles once every request asked so far has been answered or dropped (for tests). */
  get settled(): Promise<void> {
    return this.last;
  }

  /** Selects a chip and starts its list again from page 1, the selected chip included. */
  select(chip: number): Promise<void> {
    this._selected = chip;
    return this.refresh();
  }

  refresh(): Promise<void> {
    return (this.last = this.pages.refresh());
  }

  /** The next page, unless nothing more is to be asked. */
  loadMore(): Promise<void> {
    return (this.last = this.pages.loadMore());
  }

  /** The view callback's answer: the rows of the request out, or null when it failed. */
  receive(rows: readonly EvaluateRow[] | null): void {
    this.pages.answer(rows);
  }

  /** The screen has gone: nothing more is sent. */
  stop(): void {
    this.pages.stop();
  }
}

/** A presenter as the screen makes it: set up with `init()`, let go with `detach()`. */
export type OwnedPresenter<P extends IPresenter> = P & { init(): void; detach(): void };

/**
 * A screen of evaluations by kind: the chips' list, the presenter's life and a redraw on every
 * change of the list. The screen names its presenter and how a page is asked.
 */
export abstract class EvaluateListPageState<A, P extends IPresenter> extends PageState<A> {
  readonly evaluations = new EvaluatePagedList((type, page) => (this.presenter === null ? Promise.resolve() : this.askPage(this.presenter, type, page)));
  protected presenter: P | null = null;
  private owned: OwnedPresenter<P> | null = null;
  private stopRedraw: (() => void) | null = null;

  protected abstract createPresenter(): OwnedPresenter<P>;

  /** Sends the request for one page, or answers at once when there is nothing to ask for. */
  protected abstract askPage(presenter: P, type: string, page: number): Promise<void>;

  /** Whether the first page is asked for when the screen starts. */
  protected abstract get loadsAtStart(): boolean;

  override initState(): void {
    const presenter = this.createPresenter();
    this.owned = presenter;
    this.setPresenter(presenter);
    presenter.init();
    this.stopRedraw = this.evaluations.list.subscribe(() => this.setState());
    if (this.loadsAtStart) void this.evaluations.refresh();
  }

  override dispose(): void {
    this.stopRedraw?.();
    this.evaluations.stop();
    this.owned?.detach();
  }

  setPresenter(presenter: P): void {
    this.presenter = presenter;
  }

  /** A chip tap: the list empties and that kind loads from page 1. The promise settles with the answer (for tests). */
  chooseEvaluate(chip: number): Promise<void> {
    return this.evaluations.select(chip);
  }

  /** The presenter's answer: the page's rows, or null when the call failed. */
  protected receive(rows: readonly EvaluateRow[] | null): void {
    this.evaluations.receive(rows);
  }
}
