import { succeeded } from '../session_presenter';
import type { AddressListPresenter, AddressListView } from './address_list_presenter';
import { SavedAddressesPresenter } from './saved_addresses_presenter';

export class AddressListPresenterImpl extends SavedAddressesPresenter<AddressListView> implements AddressListPresenter {
  deleteAddress(id: string) {
    const request = this.personalRepository.deleteAddress(this.userId, id);
    return this.deliverFlag(request, succeeded, (view, deleted) => view.loadDeleteAddress(deleted));
  }

  /** No answer reports false, so the list does not wait for a reload that never comes. */
  setDefaultAddress(id: string) {
    const request = this.personalRepository.defaultAddress(this.userId, id);
    return this.deliverFlag(request, succeeded, (view, madeDefault) => view.loadDefaultAddress(madeDefault));
  }
}
