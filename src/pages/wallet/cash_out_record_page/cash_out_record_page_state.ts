/*
 * Supplies RecordListPageState with the presenter for cash-outs and takes the rest of its
 * behaviour from that base class.
 */
import type { CashOutModel } from '../../../models/personal/cash_out_model';
import { CashOutRecordPresenterImpl } from '../../../mvp/presenter/personal/commission_record_list_presenter_impl';
import { RecordListPageState } from '../widget/record_list/record_list_page_state';

/** The customer's cash-outs, newest first. */
export class CashOutRecordPageState extends RecordListPageState<CashOutModel> {
  protected readonly presenter = this.own(new CashOutRecordPresenterImpl(this));
}
