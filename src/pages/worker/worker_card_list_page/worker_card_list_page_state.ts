import type { WorkerModel } from '../../../models/worker/worker_model';
import { PageState } from '../../../platform/page_state';

export interface WorkerCardListArgs {
  workerList: readonly WorkerModel[];
  /** The card shown first. */
  index: number;
  /** 0 (the default) browses; any other value picks a card and hands its index back. */
  type?: number;
}

const BROWSE = 0;

/** The technician cards side by side: a card opens the profile pager there, or is handed back when picking. */
export class WorkerCardListPageState extends PageState<WorkerCardListArgs> {
  readonly workerList: readonly WorkerModel[] = this.arguments?.workerList ?? [];
  readonly index: number = this.arguments?.index ?? 0;
  readonly type: number = this.arguments?.type ?? BROWSE;

  get picking(): boolean {
    return this.type !== BROWSE;
  }

  /** A card's tap; only while this page is on top, so a second tap during the slide does nothing. */
  _onCardTap(index: number): void {
    const { navigator, route } = this.context;
    if (!navigator.isCurrent(route)) return;
    if (this.picking) navigator.pop<'/worker_card_list'>(index);
    else this._goWorkerTabDetail(index);
  }

  _goWorkerTabDetail(index: number): void {
    void this.context.navigator.pushNamed('/worker_detail_tab_page', { workerList: [...this.workerList], selectIndex: index });
  }
}
