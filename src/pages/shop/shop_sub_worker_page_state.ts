import type { WorkerModel } from '../../models/worker/worker_model';
import type { ShopSubWorkerView, ShopWorkerPresenter } from '../../mvp/presenter/shop/shop_worker_presenter';
import { ShopWorkerPresenterImpl } from '../../mvp/presenter/shop/shop_worker_presenter_impl';
import { presentOnly, type Rows } from '../../mvp/presenter/session_presenter';
import { PageState } from '../../platform/page_state';
import { PagedList, type PageRequest } from '../../widgets/refresh_list_view/paged_list';

/** Technicians a load; the offset of the next load grows by as many. */
export const SHOP_WORKER_LOAD = 50;

export interface ShopSubWorkerArgs {
  shopId: string;
}

/**
 * The shop's technicians, 50 a load. The presenter's callback does not say which request it
 * answers, so each request gets a presenter whose view knows it: an answer of a request that a
 * pull to refresh replaced is dropped, and a failed load-more is asked again, not skipped.
 */
export class ShopSubWorkerPageState extends PageState<ShopSubWorkerArgs> {
  readonly list = new PagedList<WorkerModel>({ limit: SHOP_WORKER_LOAD, numbering: 'offsets' });
  private readonly presenters = new Set<ShopWorkerPresenter & { detach(): void }>();
  private stopRedraw: (() => void) | null = null;

  get shopId(): string {
    return this.arguments?.shopId ?? '';
  }

  get workers(): readonly WorkerModel[] {
    return this.list.rows;
  }

  override initState(): void {
    this.stopRedraw = this.list.subscribe(() => this.setState());
    void this.onRefresh();
  }

  override dispose(): void {
    this.stopRedraw?.();
    for (const presenter of this.presenters) presenter.detach();
    this.presenters.clear();
  }

  /** Pull to refresh: offset 0 again, the list replaced. The promise settles with the answer (for tests). */
  onRefresh(): Promise<void> {
    return this.getShopWorker(this.list.refresh());
  }

  /** Load more: the next 50, unless nothing more is to be asked. */
  onLoading(): Promise<void> {
    const request = this.list.loadMore();
    return request === null ? Promise.resolve() : this.getShopWorker(request);
  }

  goWorkerTabDetail(position: number): void {
    void this.context.navigator.pushNamed('/worker_detail_tab_page', { workerList: [...this.list.rows], selectIndex: position });
  }

  private getShopWorker(request: PageRequest): Promise<void> {
    const view: ShopSubWorkerView = {
      setPresenter: () => undefined,
      loadShopServiceUserList: (list: Rows<WorkerModel> | null) => this.list.settle(request, presentOnly(list)),
    };
    const presenter = new ShopWorkerPresenterImpl(view);
    presenter.init();
    this.presenters.add(presenter);
    return presenter.shopServiceUserList(this.shopId, request.page).finally(() => this.presenters.delete(presenter));
  }
}
