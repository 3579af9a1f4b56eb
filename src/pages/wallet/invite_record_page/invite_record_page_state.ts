/*
 * Ties the shared record-list state to the invitation presenter. The presenter takes this state as
 * its view, and the records the page draws come from the base class.
 */
import type { InvitationRecordModel } from '../../../models/personal/invitation_record_model';
import { InviteRecordPresenterImpl } from '../../../mvp/presenter/personal/commission_record_list_presenter_impl';
import { RecordListPageState } from '../widget/record_list/record_list_page_state';

/** The customers this customer invited, in the server's order. */
export class InviteRecordPageState extends RecordListPageState<InvitationRecordModel> {
  protected readonly presenter = this.own(new InviteRecordPresenterImpl(this));
}
