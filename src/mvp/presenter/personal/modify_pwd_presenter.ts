import type { IPresenter, IView } from '../../mvp';

export interface ModifyPwdPresenter extends IPresenter {
  modifyPwd(password: string): Promise<void>;
}

export interface ModifyPwdView extends IView<ModifyPwdPresenter> {
  loadModifyPwd(changed: boolean): void;
}
