import type { UserCommissionPresenter, UserCommissionView } from './user_commission_presenter';

/** The invitation poster screen. */
export type InvitationPresenter = UserCommissionPresenter;

export type InvitationPresenterView = UserCommissionView<InvitationPresenter>;
