import type { AddressModel } from '../../../models/city/address_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';
import { PersonalAreaPresenter } from './personal_area_presenter';

/** A screen that shows the customer's saved addresses: the address list and the map picker. */
export interface SavedAddressesView<P extends IPresenter = IPresenter> extends IView<P> {
  loadAddressList(addresses: Rows<AddressModel> | null): void;
}

/** The saved addresses, read for any answer whatever its status. */
export abstract class SavedAddressesPresenter<V extends SavedAddressesView> extends PersonalAreaPresenter<V> {
  getPersonalAddressList() {
    const request = this.personalRepository.getPersonalAddressList(this.userId);
    return this.deliverData(request, (view, addresses) => view.loadAddressList(addresses));
  }
}
