import { succeeded } from '../session_presenter';
import type { CollectProjectListPresenter, CollectProjectListView } from './collect_project_list_presenter';
import { PersonalAreaPresenter } from './personal_area_presenter';

export class CollectProjectListPresenterImpl extends PersonalAreaPresenter<CollectProjectListView> implements CollectProjectListPresenter {
  getCollectProjectList() {
    const request = this.personalRepository.getCollectProjectList(this.userId);
    return this.dataOf(request);
  }

  cancelCollectProject(id: string) {
    const request = this.personalRepository.cancelCollectProject(this.userId, id);
    return this.deliverFlag(request, succeeded, (view, cancelled) => view.loadCancelCollectProject(cancelled));
  }
}
