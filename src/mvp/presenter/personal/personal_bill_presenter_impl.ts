import type { BillModel } from '../../../models/personal/bill_model';
import type { Rows } from '../session_presenter';
import type { PersonalBillPresenter, PersonalBillView } from './personal_bill_presenter';
import { PersonalAreaPresenter } from './personal_area_presenter';

export class PersonalBillPresenterImpl extends PersonalAreaPresenter<PersonalBillView> implements PersonalBillPresenter {
  billList(page: number, limit: number) {
    const request = this.personalRepository.getBillList(this.userId, page, limit);
    return this.handedOver<Rows<BillModel>>((hand) =>
      this.deliverData(request, (view, billPage) => {
        const bills = billPage?.list ?? null;
        hand(bills);
        view.loadBillList?.(bills);
      }),
    );
  }

  hiddenBill(billId: string) {
    const request = this.personalRepository.hiddenBill(this.userId, billId);
    return this.deliverEnd(request, (view) => view.loadHiddenBill());
  }
}
