import type { UserCommissionPresenter, UserCommissionView } from './user_commission_presenter';

/** The invitation detail: the commission account and the invited customers. */
export type InvitationDetailPresenter = UserCommissionPresenter;

export type InvitationDetailPresenterView = UserCommissionView<InvitationDetailPresenter>;
