import { UserCommissionInfoLModel } from '../../../../models/personal/user_commission_info_model';
import { PageState } from '../../../../platform/page_state';

/** The route's map of the cash-out and account pages: the customer's commission account, or none. */
export interface CommissionArgs {
  userCommissionInfoLModel?: UserCommissionInfoLModel | null;
}

/** The commission account the opener handed over; anything but such a record counts as none. */
export function commissionRecordOf(args: CommissionArgs | undefined): UserCommissionInfoLModel | null {
  const record: unknown = args?.userCommissionInfoLModel;
  return UserCommissionInfoLModel.is(record) ? record : null;
}

/** A page of the commission account that closes with true once the server has taken its request. */
export abstract class CommissionFormState extends PageState<CommissionArgs> {
  protected closeAccepted(): void {
    if (!this.mounted) return;
    const { navigator, route } = this.context;
    if (navigator.isCurrent(route)) navigator.pop(true);
  }
}
