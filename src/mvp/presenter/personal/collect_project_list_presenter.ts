import type { CollectProjectModel } from '../../../models/personal/collect_project_model';
import type { Answered, IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

export interface CollectProjectListPresenter extends IPresenter {
  /** The whole list, or null when it could not be had. */
  getCollectProjectList(): Answered<Rows<CollectProjectModel> | null>;
  /** `id` is the favourite record's own id, not the item's. */
  cancelCollectProject(id: string): Promise<void>;
}

export interface CollectProjectListView extends IView<CollectProjectListPresenter> {
  loadCancelCollectProject(cancelled: boolean): void;
}
