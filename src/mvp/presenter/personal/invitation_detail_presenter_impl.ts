import type { InvitationDetailPresenter, InvitationDetailPresenterView } from './invitation_detail_presenter';
import { UserCommissionPresenterBase } from './user_commission_presenter';

export class InvitationDetailPresenterImpl
  extends UserCommissionPresenterBase<InvitationDetailPresenterView>
  implements InvitationDetailPresenter {}
