import type { ShopRepository } from '../../repository/shop/shop_repository';
import { ShopRepositoryImpl } from '../../repository/shop/shop_repository_impl';
import type { WorkerRepository } from '../../repository/worker/worker_repository';
import { WorkerRepositoryImpl } from '../../repository/worker/worker_repository_impl';
import { SessionPresenter, succeeded } from '../session_presenter';
import type { WorkerDetailPresenter, WorkerDetailPresenterView } from './worker_detail_presenter';

const ALL_GRADES = '';
const FIRST_PAGE = 1;
const COUPON_LIMIT = 100;

export class WorkerDetailPresenterImpl extends SessionPresenter<WorkerDetailPresenterView> implements WorkerDetailPresenter {
  constructor(
    view: WorkerDetailPresenterView,
    private readonly repository: WorkerRepository = new WorkerRepositoryImpl(),
    private readonly shopRepository: ShopRepository = new ShopRepositoryImpl(),
  ) {
    super(view);
  }

  getWorkerDetail(workerId: string): Promise<void> {
    const { latitude, longitude } = this.currentPoint;
    return this.deliverData(this.repository.serviceWorker(workerId, latitude, longitude), (view, worker) => view.loadWorker(worker));
  }

  getWorkerEvaluate(workerId: string, limit: number): Promise<void> {
    return this.deliverData(
      this.repository.getWorkerEvaluate(workerId, ALL_GRADES, FIRST_PAGE, limit),
      (view, list) => view.loadWorkerEvaluate?.(list),
    );
  }

  getShopCouponList(shopId: string): Promise<void> {
    return this.deliverData(
      this.shopRepository.shopCouponList(this.userId, shopId, FIRST_PAGE, COUPON_LIMIT),
      (view, list) => view.loadShopCouponList?.(list),
    );
  }

  checkCollectWorker(workerId: string): Promise<void> {
    return this.deliverData(
      this.repository.checkCollectWorker(this.userId, workerId),
      (view, check) => view.loadCheckCollect(check?.collectFlag ?? null),
    );
  }

  collectWorker(workerId: string): Promise<void> {
    const request = this.repository.collectWorker(this.userId, workerId);
    return this.deliverFlag(request, succeeded, (view, success) => view.loadCollectWorker(success));
  }

  cancelCollectWorker(workerId: string): Promise<void> {
    const request = this.repository.cancelCollectWorker(this.userId, workerId);
    return this.deliverFlag(request, succeeded, (view, success) => view.loadCancelCollectWorker(success));
  }
}
