import type { CashOutModel } from '../../../models/personal/cash_out_model';
import type { CommissionRecordModel } from '../../../models/personal/commission_record_model';
import type { InvitationRecordModel } from '../../../models/personal/invitation_record_model';
import { presentOnly, statusOk } from '../session_presenter';
import type { CommissionRecordListPresenter, CommissionRecordListView } from './commission_record_list_presenter';
import { PersonalAreaPresenter } from './personal_area_presenter';

interface RecordListAnswer<T> {
  readonly status: number | null;
  readonly data: readonly (T | null)[] | null;
}

/** The three record lists differ only in their call. */
export abstract class CommissionRecordListPresenterImpl<T>
  extends PersonalAreaPresenter<CommissionRecordListView>
  implements CommissionRecordListPresenter<T>
{
  protected abstract request(userId: string): Promise<RecordListAnswer<T> | null>;

  recordList() {
    return this.answered(this.request(this.userId), (answer) => (statusOk(answer) ? (presentOnly(answer.data) ?? []) : null), () => null);
  }
}

/** The customers this customer invited. */
export class InviteRecordPresenterImpl extends CommissionRecordListPresenterImpl<InvitationRecordModel> {
  protected request(userId: string) {
    return this.personalRepository.userCommissionInviteRecord(userId);
  }
}

/** The commission earned on the invited customers' orders. */
export class CommissionRecordPresenterImpl extends CommissionRecordListPresenterImpl<CommissionRecordModel> {
  protected request(userId: string) {
    return this.personalRepository.userCommissionSendRecord(userId);
  }
}

/** The customer's cash-outs. */
export class CashOutRecordPresenterImpl extends CommissionRecordListPresenterImpl<CashOutModel> {
  protected request(userId: string) {
    return this.personalRepository.userCommissionCashOutRecordList(userId);
  }
}
