import type { ProjectModel } from '../../../models/project/project_model';
import type { IPresenter, IView } from '../../mvp';

/** The item detail: the item of either kind, and whether it is among the customer's favourites. */
export interface ProjectDetailPresenter extends IPresenter {
  /** `projectType` 1 asks for a shop's own item, 2 for a platform item; any other type asks nothing. */
  getProjectDetail(projectId: string, projectType: number): Promise<void>;
  checkCollectProject(projectId: string): Promise<void>;
  collectProject(projectId: string): Promise<void>;
  cancelCollectProject(projectId: string): Promise<void>;
}

export interface ProjectDetailView extends IView<ProjectDetailPresenter> {
  /** The item, or null when it could not be had (or its type is neither 1 nor 2). */
  loadProjectDetail(project: ProjectModel | null): void;
  /** 1 when the item is a favourite; null when that could not be told. */
  loadCheckCollectProject(collectFlag: number | null): void;
  /** The answer's `success` flag; false without an answer. */
  loadCollectProject(success: boolean): void;
  /** The answer's `success` flag; false without an answer. */
  loadCancelCollectProject(success: boolean): void;
}
