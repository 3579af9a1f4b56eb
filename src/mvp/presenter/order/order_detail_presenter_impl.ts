import type { OrderRepository } from '../../repository/order/order_repository';
import { OrderRepositoryImpl } from '../../repository/order/order_repository_impl';
import type { WorkerRepository } from '../../repository/worker/worker_repository';
import { WorkerRepositoryImpl } from '../../repository/worker/worker_repository_impl';
import { messageOr, presentOnly, SessionPresenter } from '../session_presenter';
import type { OrderDetailPresenter, OrderDetailView } from './order_detail_presenter';

const DIRECT_BACK_DONE = '无条件退款成功';
const DIRECT_BACK_FAILED = '退款失败，请重试';

export class OrderDetailPresenterImpl extends SessionPresenter<OrderDetailView> implements OrderDetailPresenter {
  constructor(
    view: OrderDetailView,
    private readonly repository: OrderRepository = new OrderRepositoryImpl(),
    private readonly workerRepository: WorkerRepository = new WorkerRepositoryImpl(),
  ) {
    super(view);
  }

  queryOneToOther(orderId: string) {
    return this.deliverData(this.repository.queryOneToOther(this.userId, orderId), (view, order) => view.loadOrderDetail(order));
  }

  getDirectBackNum() {
    return this.deliverData(this.repository.getDirectBackNum(this.userId), (view, count) => view.loadDirectBackNum(count ?? 0));
  }

  /** Done only on the server's word: any other answer is a failure with its reason. */
  orderPayDirectBack(orderId: string) {
    return this.reply(
      this.repository.orderPayDirectBack(this.userId, orderId),
      (answer, view) =>
        answer.success ? view.loadOrderPayDirectBack(true, DIRECT_BACK_DONE) : view.loadOrderPayDirectBack(false, messageOr(answer.message, DIRECT_BACK_FAILED)),
      (view) => view.loadOrderPayDirectBack(false, DIRECT_BACK_FAILED),
    );
  }

  preAaddIntegrationAndScoringByOrder(orderId: string) {
    return this.deliverData(this.repository.preAaddIntegrationAndScoringByOrder(orderId), (view, reward) => view.loadCompletionReward(reward));
  }

  getAddProjectList(workerId: string) {
    const { latitude, longitude } = this.currentPoint;
    return this.deliverData(this.workerRepository.serviceWorker(workerId, latitude, longitude), (view, worker) =>
      view.loadAddProjectList(worker === null ? null : (presentOnly(worker.projectList) ?? [])),
    );
  }
}
