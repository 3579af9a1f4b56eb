import type { IPresenter } from '../../mvp';
import type { SavedAddressesView } from './saved_addresses_presenter';

export interface AddressListPresenter extends IPresenter {
  getPersonalAddressList(): Promise<void>;
  deleteAddress(id: string): Promise<void>;
  setDefaultAddress(id: string): Promise<void>;
}

export interface AddressListView extends SavedAddressesView<AddressListPresenter> {
  loadDeleteAddress(deleted: boolean): void;
  loadDefaultAddress(madeDefault: boolean): void;
}
