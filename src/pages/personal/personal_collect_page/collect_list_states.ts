import { MakeOrderType } from '../../../common/config/comm_config';
import type { CollectProjectModel } from '../../../models/personal/collect_project_model';
import type { CollectWorkerModel } from '../../../models/personal/collect_worker_model';
import type { CollectProjectListView } from '../../../mvp/presenter/personal/collect_project_list_presenter';
import { CollectProjectListPresenterImpl } from '../../../mvp/presenter/personal/collect_project_list_presenter_impl';
import type { CollectWorkerListView } from '../../../mvp/presenter/personal/collect_worker_list_presenter';
import { CollectWorkerListPresenterImpl } from '../../../mvp/presenter/personal/collect_worker_list_presenter_impl';
import { FavouriteListState } from './favourite_list_state';

// A favourite names no item type: a shop's own item comes with its shop, a platform item without one.
const SHOP_ITEM = 1;
const PLATFORM_ITEM = 2;

/** The "项目" tab: the favourite service items. */
export class CollectProjectListState
  extends FavouriteListState<CollectProjectModel, CollectProjectListPresenterImpl>
  implements CollectProjectListView
{
  protected createPresenter() {
    return new CollectProjectListPresenterImpl(this);
  }

  protected askList(presenter: CollectProjectListPresenterImpl) {
    return presenter.getCollectProjectList();
  }

  protected askRemoval(presenter: CollectProjectListPresenterImpl, id: string) {
    return presenter.cancelCollectProject(id);
  }

  loadCancelCollectProject(cancelled: boolean): void {
    this.receiveRemoval(cancelled);
  }

  /** The item's detail, asked by the item's type: without it a shop's own item would load as a platform item and show nothing. */
  openProject(project: CollectProjectModel): void {
    void this.context.navigator.pushNamed('/category_project_detail', {
      projectId: project.projectId ?? '',
      projectType: project.shopId ? SHOP_ITEM : PLATFORM_ITEM,
      makeOrderType: MakeOrderType.project,
    });
  }
}

/** The "技师" tab: the favourite technicians, with their distance from the current location. */
export class CollectWorkerListState extends FavouriteListState<CollectWorkerModel, CollectWorkerListPresenterImpl> implements CollectWorkerListView {
  protected createPresenter() {
    return new CollectWorkerListPresenterImpl(this);
  }

  protected askList(presenter: CollectWorkerListPresenterImpl) {
    return presenter.getCollectWorkerList();
  }

  protected askRemoval(presenter: CollectWorkerListPresenterImpl, id: string) {
    return presenter.cancelCollectWorker(id);
  }

  loadCancelCollectWorker(cancelled: boolean): void {
    this.receiveRemoval(cancelled);
  }

  openWorker(worker: CollectWorkerModel): void {
    void this.context.navigator.pushNamed('/worker_detail_page', { workerId: worker.serviceUserId ?? '' });
  }
}
