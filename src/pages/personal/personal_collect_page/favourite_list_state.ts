import { ApplicationEvent, RefreshCollectInfoEvent } from '../../../event/event_bus';
import type { Answered } from '../../../mvp/mvp';
import { presentOnly, type Rows } from '../../../mvp/presenter/session_presenter';
import { InFlight } from '../../../platform/observable/in_flight';
import { PageState, type Detachable } from '../../../platform/page_state';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { WHOLE_LIST } from '../../../widgets/refresh_list_view/paged_list';
import { PresenterPagedList } from '../../../widgets/refresh_list_view/presenter_paged_list';

/**
 * One tab of the favourites: the whole list in one answer, asked when the tab is built and after
 * each removal, and a removal after its question. An older answer never replaces a newer one.
 */
export abstract class FavouriteListState<T, P extends Detachable> extends PageState {
  /** Made with the tab for the list and the removals, detached when it goes. */
  protected readonly presenter = this.own(this.createPresenter());
  readonly pages = this.own(new PresenterPagedList<T>({ limit: WHOLE_LIST, ask: () => this.askList(this.presenter).then(presentOnly) }));
  private readonly removing = new InFlight();
  private stopRedraw: (() => void) | null = null;

  /** A new presenter with this state as its view. */
  protected abstract createPresenter(): P;

  /** The presenter's answer of the whole list. */
  protected abstract askList(presenter: P): Answered<Rows<T> | null>;

  /** `id`: the favourite entry's own id. */
  protected abstract askRemoval(presenter: P, id: string): Promise<void>;

  /** Settles once the first list has been answered. */
  override async initState(): Promise<void> {
    this.stopRedraw = this.pages.list.subscribe(() => this.setState());
    await this.pages.refresh();
  }

  override dispose(): void {
    this.stopRedraw?.();
  }

  /** None after a failed answer. */
  get rows(): readonly T[] | null {
    return this.pages.list.failed ? null : this.pages.rows;
  }

  /**
   * The delete icon: "是否取消关注?", then the removal; one at a time. Settles once the list asked
   * after it has been answered (for tests).
   */
  async remove(id: string | null): Promise<void> {
    await this.removing.run(async () => {
      const answer = await DialogUtil.showCustomDialog(this.context, { content: '是否取消关注?' });
      if (answer !== 'sure' || !this.mounted) return;
      await this.askRemoval(this.presenter, id ?? '');
      await this.pages.settled;
    });
  }

  /** Only a removal the server made changes the list and the me tab's counters; the list stays on show until its answer. */
  protected receiveRemoval(removed: boolean): void {
    if (!removed) return;
    ApplicationEvent.getEventBus().fire(new RefreshCollectInfoEvent());
    void this.track(this.pages.reload());
  }
}
