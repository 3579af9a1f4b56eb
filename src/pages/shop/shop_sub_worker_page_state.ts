import type { WorkerModel } from '../../models/worker/worker_model';
import type { ShopSubWorkerView } from '../../mvp/presenter/shop/shop_worker_presenter';
import { ShopWorkerPresenterImpl } from '../../mvp/presenter/shop/shop_worker_presenter_impl';
import { presentOnly, type Rows } from '../../mvp/presenter/session_presenter';
import { PagedListPageState } from '../../widgets/refresh_list_view/paged_list_page_state';
import { PresenterPagedList } from '../../widgets/refresh_list_view/presenter_paged_list';

/** Technicians a load; the offset of the next load grows by as many. */
export const SHOP_WORKER_LOAD = 50;

export interface ShopSubWorkerArgs {
  shopId: string;
}

/** The shop's technicians, 50 a load, with pull to refresh and load more. */
export class ShopSubWorkerPageState
  extends PagedListPageState<WorkerModel, ShopWorkerPresenterImpl, ShopSubWorkerArgs>
  implements ShopSubWorkerView
{
  readonly pages = this.own(
    new PresenterPagedList<WorkerModel, ShopWorkerPresenterImpl>({
      limit: SHOP_WORKER_LOAD,
      numbering: 'offsets',
      presenter: () => new ShopWorkerPresenterImpl(this),
      ask: (presenter, offset) => presenter.shopServiceUserList(this.shopId, offset),
    }),
  );

  get shopId(): string {
    return this.arguments?.shopId ?? '';
  }

  loadShopServiceUserList(list: Rows<WorkerModel> | null): void {
    this.pages.answer(presentOnly(list));
  }

  goWorkerTabDetail(position: number): void {
    void this.context.navigator.pushNamed('/worker_detail_tab_page', { workerList: [...this.rows], selectIndex: position });
  }
}
