import type { CollectProjectModel } from '../../../models/personal/collect_project_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

export interface CollectProjectListPresenter extends IPresenter {
  /** The whole list, as the view gets it. */
  getCollectProjectList(): Promise<Rows<CollectProjectModel> | null>;
  /** `id` is the favourite record's own id, not the item's. */
  cancelCollectProject(id: string): Promise<void>;
}

export interface CollectProjectListView extends IView<CollectProjectListPresenter> {
  /** A screen that takes the list from the operation's promise leaves this out. */
  loadCollectProjectList?(projects: Rows<CollectProjectModel> | null): void;
  loadCancelCollectProject(cancelled: boolean): void;
}
