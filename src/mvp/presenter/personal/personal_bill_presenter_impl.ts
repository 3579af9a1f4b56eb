import type { PersonalBillPresenter, PersonalBillView } from './personal_bill_presenter';
import { PersonalAreaPresenter } from './personal_area_presenter';

export class PersonalBillPresenterImpl extends PersonalAreaPresenter<PersonalBillView> implements PersonalBillPresenter {
  billList(page: number, limit: number) {
    const request = this.personalRepository.getBillList(this.userId, page, limit);
    return this.answered(request, (answer) => answer.data?.list ?? null, () => null);
  }

  hiddenBill(billId: string) {
    const request = this.personalRepository.hiddenBill(this.userId, billId);
    return this.deliverEnd(request, (view) => view.loadHiddenBill());
  }
}
