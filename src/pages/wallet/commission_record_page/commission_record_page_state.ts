/*
 * Supplies RecordListPageState with the presenter for commission records; it differs from the
 * cash-out list's state only in model and presenter.
 */
import type { CommissionRecordModel } from '../../../models/personal/commission_record_model';
import { CommissionRecordPresenterImpl } from '../../../mvp/presenter/personal/commission_record_list_presenter_impl';
import { RecordListPageState } from '../widget/record_list/record_list_page_state';

/** The commission earned on the invited customers' orders. */
export class CommissionRecordPageState extends RecordListPageState<CommissionRecordModel> {
  protected readonly presenter = this.own(new CommissionRecordPresenterImpl(this));
}
