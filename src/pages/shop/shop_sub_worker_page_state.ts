import type { WorkerModel } from '../../models/worker/worker_model';
import type { ShopSubWorkerView } from '../../mvp/presenter/shop/shop_worker_presenter';
import { ShopWorkerPresenterImpl } from '../../mvp/presenter/shop/shop_worker_presenter_impl';
import { presentOnly } from '../../mvp/presenter/session_presenter';
import { PagedListPageState } from '../../widgets/refresh_list_view/paged_list_page_state';

/** Technicians a load; the offset of the next load grows by as many. */
export const SHOP_WORKER_LOAD = 50;

export interface ShopSubWorkerArgs {
  shopId: string;
}

/** The shop's technicians, 50 a load, with pull to refresh and load more. */
export class ShopSubWorkerPageState
  extends PagedListPageState<WorkerModel, ShopSubWorkerArgs>
  implements ShopSubWorkerView
{
  /** Made with the screen, detached when it goes. */
  private readonly presenter = this.own(new ShopWorkerPresenterImpl(this));
  readonly pages = this.pagedList({
    limit: SHOP_WORKER_LOAD,
    numbering: 'offsets',
    ask: (offset, limit) => this.presenter.shopServiceUserList(this.shopId, offset, limit).then(presentOnly),
  });

  get shopId(): string {
    return this.arguments?.shopId ?? '';
  }

  goWorkerTabDetail(position: number): void {
    void this.context.navigator.pushNamed('/worker_detail_tab_page', { workerList: [...this.rows], selectIndex: position });
  }
}
