import type { PersonalRepository } from '../../repository/personal/personal_repository';
import { WorkerRepositoryImpl } from '../../repository/worker/worker_repository_impl';
import type { WorkerRepository } from '../../repository/worker/worker_repository';
import { PersonalAreaPresenter } from './personal_area_presenter';
import type { PersonalPresenter, PersonalView } from './personal_presenter';

const BANNER_CATEGORY = 'my_info';

export class PersonalPresenterImpl extends PersonalAreaPresenter<PersonalView> implements PersonalPresenter {
  constructor(
    view: PersonalView,
    personalRepository?: PersonalRepository,
    private readonly workerRepository: WorkerRepository = new WorkerRepositoryImpl(),
  ) {
    super(view, personalRepository);
  }

  getPersonalBanner() {
    const request = this.personalRepository.getPersonalBanner(this.currentPoint.cityId, BANNER_CATEGORY);
    return this.deliverData(request, (view, banners) => view.onLoadBanner(banners));
  }

  getIntegration() {
    return this.deliverData(this.personalRepository.getIntegration(this.userId), (view, info) => view.loadIntegration(info));
  }

  serviceUserList(page: number, limit: number, sortType: number) {
    const request = this.workerRepository.serviceUserList({ ...this.currentPoint, page, limit, sortType });
    return this.deliverData(request, (view, workers) => view.loadServiceUserList(workers));
  }

  getOwnCouponList(type: number, page: number, limit: number) {
    const request = this.personalRepository.getOwnCouponList(this.userId, type, page, limit);
    return this.deliverData(request, (view, coupons) => view.loadOwnCouponList(coupons));
  }

  /** No counters report null: the tab keeps the ones it shows. */
  getCollectInfo() {
    return this.deliverData(this.personalRepository.getCollectInfo(this.userId), (view, info) => view.loadCollectInfo(info));
  }
}
