import { CommonService } from '../../../common/common_service';
import { ApplicationEvent, RefreshCollectInfoEvent } from '../../../event/event_bus';
import type { WorkerDetailPresenter } from '../../../mvp/presenter/worker/worker_detail_presenter';
import type { BuildContext } from '../../../platform/navigator';
import { InFlight } from '../../../platform/observable/in_flight';
import { ValueStore } from '../../../platform/observable/value_store';

const FAVOURITE = 1;

/**
 * Whether a profile's technician is among the customer's favourites, and the button that adds or
 * removes it: one request at a time, the mark changed only by the server's yes.
 */
export class WorkerFavourite extends ValueStore<boolean> {
  private readonly tap = new InFlight();

  constructor() {
    super(false);
  }

  /** Asks the server for a customer only; a visitor's technician is no favourite. */
  check(presenter: WorkerDetailPresenter, workerId: string): Promise<void> {
    return CommonService.hasLogin() ? presenter.checkCollectWorker(workerId) : Promise.resolve();
  }

  checked(collectFlag: number | null): void {
    if (collectFlag === FAVOURITE) this.value = true;
  }

  /** The login gate, then the add or the removal; a tap while one is out does nothing. */
  async toggle(context: BuildContext, presenter: WorkerDetailPresenter, workerId: string): Promise<void> {
    if (!CommonService.isLogin(context)) return;
    await this.tap.run(() => (this.value ? presenter.cancelCollectWorker(workerId) : presenter.collectWorker(workerId)));
  }

  /** An add (`collected` true) or removal the server answered; the favourites lists are told of a done one. */
  answered(success: boolean, collected: boolean): void {
    if (!success) return;
    this.value = collected;
    ApplicationEvent.getEventBus().fire(new RefreshCollectInfoEvent());
  }
}
