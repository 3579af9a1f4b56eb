import type { IPresenter, IView } from '../../mvp';

/** The profile: saves the picture, nick name and sex together. */
export interface PersonalInfoPresenter extends IPresenter {
  modifyUser(headPicture: string | null, nickName: string | null, sex: string | null): Promise<void>;
}

export interface PersonalInfoView extends IView<PersonalInfoPresenter> {
  loadModifyUser(saved: boolean): void;
}
