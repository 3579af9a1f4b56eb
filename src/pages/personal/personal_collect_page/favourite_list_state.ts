import { ApplicationEvent, RefreshCollectInfoEvent } from '../../../event/event_bus';
import { presentOnly, type Rows } from '../../../mvp/presenter/session_presenter';
import { InFlight } from '../../../platform/observable/in_flight';
import { PageState, type Detachable } from '../../../platform/page_state';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { LatestPresenter } from '../../../utils/core/latest_presenter';

/**
 * One tab of the favourites: the whole list in one answer, asked when the tab is built and after
 * each removal, and a removal after its question. An older answer never replaces a newer one.
 */
export abstract class FavouriteListState<T, P extends Detachable> extends PageState {
  /** None until the first answer, and after a failed one. */
  rows: readonly T[] | null = null;
  /** Settles once the newest list request has been answered. */
  private listed: Promise<void> = Promise.resolve();
  private readonly lists = this.own(new LatestPresenter(() => this.createPresenter()));
  /** Made with the tab, detached when it goes. */
  private readonly removals = this.own(this.createPresenter());
  private readonly removing = new InFlight();

  /** A new presenter with this state as its view. */
  protected abstract createPresenter(): P;

  protected abstract askList(presenter: P): Promise<void>;

  /** `id`: the favourite entry's own id. */
  protected abstract askRemoval(presenter: P, id: string): Promise<void>;

  /** Settles once the first list has been answered. */
  override initState(): Promise<void> {
    return this.reload();
  }

  /**
   * The delete icon: "是否取消关注?", then the removal; one at a time. Settles once the list asked
   * after it has been answered (for tests).
   */
  async remove(id: string | null): Promise<void> {
    await this.removing.run(async () => {
      const answer = await DialogUtil.showCustomDialog(this.context, { content: '是否取消关注?' });
      if (answer !== 'sure' || !this.mounted) return;
      await this.askRemoval(this.removals, id ?? '');
      await this.listed;
    });
  }

  protected receiveList(list: Rows<T> | null): void {
    this.setState(() => {
      this.rows = presentOnly(list);
    });
  }

  /** Only a removal the server made changes the list and the me tab's counters. */
  protected receiveRemoval(removed: boolean): void {
    if (!removed) return;
    ApplicationEvent.getEventBus().fire(new RefreshCollectInfoEvent());
    this.reload();
  }

  private reload(): Promise<void> {
    this.listed = this.track(this.askList(this.lists.next()));
    return this.listed;
  }
}
