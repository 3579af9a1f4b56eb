import type { InvitationPresenter, InvitationPresenterView } from './invitation_presenter';
import { UserCommissionPresenterBase } from './user_commission_presenter';

export class InvitationPresenterImpl extends UserCommissionPresenterBase<InvitationPresenterView> implements InvitationPresenter {}
