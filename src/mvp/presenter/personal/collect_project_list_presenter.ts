import type { CollectProjectModel } from '../../../models/personal/collect_project_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

export interface CollectProjectListPresenter extends IPresenter {
  getCollectProjectList(): Promise<void>;
  /** `id` is the favourite record's own id, not the item's. */
  cancelCollectProject(id: string): Promise<void>;
}

export interface CollectProjectListView extends IView<CollectProjectListPresenter> {
  loadCollectProjectList(projects: Rows<CollectProjectModel> | null): void;
  loadCancelCollectProject(cancelled: boolean): void;
}
