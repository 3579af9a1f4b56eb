import type { InvitationRecordModel } from '../../../models/personal/invitation_record_model';
import type { UserCommissionInfoLModel } from '../../../models/personal/user_commission_info_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';
import { PersonalAreaPresenter } from './personal_area_presenter';

/** The commission account and the invited customers, read by the invitation screens. */
export interface UserCommissionPresenter extends IPresenter {
  userCommissionInfo(): Promise<void>;
  userCommissionInviteRecord(): Promise<void>;
}

export interface UserCommissionView<P extends IPresenter = IPresenter> extends IView<P> {
  loadUserCommissionInfo(info: UserCommissionInfoLModel | null): void;
  loadUserCommissionInviteRecord(invitations: Rows<InvitationRecordModel> | null): void;
}

/** The two invitation presenters differ only in their view. */
export abstract class UserCommissionPresenterBase<V extends UserCommissionView>
  extends PersonalAreaPresenter<V>
  implements UserCommissionPresenter
{
  userCommissionInfo() {
    const request = this.personalRepository.userCommissionInfo(this.userId);
    return this.deliverData(request, (view, info) => view.loadUserCommissionInfo(info));
  }

  userCommissionInviteRecord() {
    const request = this.personalRepository.userCommissionInviteRecord(this.userId);
    return this.deliverData(request, (view, invitations) => view.loadUserCommissionInviteRecord(invitations));
  }
}
