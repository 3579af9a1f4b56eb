import type { OrderRepository } from '../../repository/order/order_repository';
import type { PersonalRepository } from '../../repository/personal/personal_repository';
import { PersonalRepositoryImpl } from '../../repository/personal/personal_repository_impl';
import type { OrderPointsPresenter, OrderPointsView } from './order_points_presenter';
import { OrderAreaPresenter } from './order_area_presenter';

export class OrderPointsPresenterImpl extends OrderAreaPresenter<OrderPointsView> implements OrderPointsPresenter {
  constructor(
    view: OrderPointsView,
    repository?: OrderRepository,
    private readonly personalRepository: PersonalRepository = new PersonalRepositoryImpl(),
  ) {
    super(view, repository);
  }

  getScoringVal() {
    return this.dataOf(this.personalRepository.getScoringVal(this.userId));
  }

  // The envelope's status and code say nothing the offer does not: only its data counts.
  preDeductScoring(orderPrice: string) {
    return this.dataOf(this.repository.preDeductScoring(this.userId, orderPrice));
  }
}
