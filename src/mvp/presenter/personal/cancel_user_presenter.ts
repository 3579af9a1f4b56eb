import type { IPresenter, IView } from '../../mvp';

export interface CancelUserPresenter extends IPresenter {
  cancelUser(): Promise<void>;
}

export interface CancelUserView extends IView<CancelUserPresenter> {
  loadCancelUser(cancelled: boolean): void;
}
