import type { WorkerModel } from '../../../models/worker/worker_model';
import { ValueStore } from '../../../platform/observable/value_store';
import { PageState } from '../../../platform/page_state';
import { SpKeys } from '../../../utils/helpers/sp_keys';
import { SpUtil } from '../../../utils/core/sp_util';
import { showWorkerScrollTips } from './worker_scroll_tips';

/** The route's map: the technicians to page through, in order, and the one shown first. */
export interface WorkerDetailTabArgs {
  workerList: readonly WorkerModel[];
  selectIndex: number;
}

/** The id of a list entry that has one. */
function idOf(entry: unknown): string | null {
  const id: unknown = typeof entry === 'object' && entry !== null ? (entry as { id?: unknown }).id : null;
  return typeof id === 'string' ? id : null;
}

/** Waits for the next frame, so that the hint opens over the drawn pager. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/**
 * "/worker_detail_tab_page": one profile a page, swiped sideways. A page's profile is built when
 * it or a neighbour comes on screen, so the pages next to the one shown load ahead, and it is kept
 * while the customer swipes on. The first pager with technicians shows the swipe hint once.
 */
export class WorkerDetailTabPageState extends PageState<WorkerDetailTabArgs> {
  /** The ids of the list's technicians, in order: all a page needs of its technician. */
  readonly workerIds: readonly string[];
  /** The page shown first: the route's index, kept within the list. */
  readonly selectIndex: number;
  readonly current: ValueStore<number>;
  readonly built: ValueStore<ReadonlySet<number>>;
  private hint: Promise<void> = Promise.resolve();

  constructor(args?: WorkerDetailTabArgs) {
    super(args);
    const list: unknown = args?.workerList;
    this.workerIds = Array.isArray(list) ? list.map(idOf).filter((id): id is string => id !== null) : [];
    const index = typeof args?.selectIndex === 'number' && Number.isInteger(args.selectIndex) ? args.selectIndex : 0;
    this.selectIndex = Math.min(Math.max(index, 0), Math.max(this.workerIds.length - 1, 0));
    this.current = new ValueStore(this.selectIndex);
    this.built = new ValueStore(this.around(this.selectIndex, new Set()));
  }

  override initState(): void {
    if (this.workerIds.length > 0) this.hint = this.checkWorkerScrollTips();
  }

  /** Settles once the hint check is done and the hint, when shown, has closed (for tests). */
  get hintChecked(): Promise<void> {
    return this.hint;
  }

  onIndexChange(index: number): void {
    this.current.value = index;
    this.built.value = this.around(index, this.built.value);
  }

  private around(index: number, built: ReadonlySet<number>): ReadonlySet<number> {
    const next = new Set(built);
    for (const page of [index - 1, index, index + 1]) if (page >= 0 && page < this.workerIds.length) next.add(page);
    return next;
  }

  /** The hint shows once per installation: the key is stored as the hint is scheduled. */
  private async checkWorkerScrollTips(): Promise<void> {
    const store = await SpUtil.getInstance();
    if (store.getBool(SpKeys.workerScrollTips)) return;
    const stored = store.putBool(SpKeys.workerScrollTips, true);
    await nextFrame();
    if (this.mounted) await showWorkerScrollTips();
    await stored;
  }
}
