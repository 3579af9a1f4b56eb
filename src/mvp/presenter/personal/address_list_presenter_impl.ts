import { succeeded } from '../session_presenter';
import type { AddressListPresenter, AddressListView } from './address_list_presenter';
import { SavedAddressesPresenter } from './saved_addresses_presenter';

export const DEFAULT_FAILED = '设置失败';

export class AddressListPresenterImpl extends SavedAddressesPresenter<AddressListView> implements AddressListPresenter {
  deleteAddress(id: string) {
    const request = this.personalRepository.deleteAddress(this.userId, id);
    return this.deliverFlag(request, succeeded, (view, deleted) => view.loadDeleteAddress(deleted));
  }

  /**
   * No answer reports false with "设置失败", so the list does not wait for a reload that never comes
   * and the customer hears why nothing changed.
   */
  setDefaultAddress(id: string) {
    const request = this.personalRepository.defaultAddress(this.userId, id);
    return this.deliverOutcome(request, succeeded, DEFAULT_FAILED, (view, madeDefault, message) => view.loadDefaultAddress(madeDefault, message));
  }
}
