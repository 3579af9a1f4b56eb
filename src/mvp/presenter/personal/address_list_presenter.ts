import type { IPresenter } from '../../mvp';
import type { SavedAddressesView } from './saved_addresses_presenter';

export interface AddressListPresenter extends IPresenter {
  getPersonalAddressList(): Promise<void>;
  deleteAddress(id: string): Promise<void>;
  setDefaultAddress(id: string): Promise<void>;
}

export interface AddressListView extends SavedAddressesView<AddressListPresenter> {
  loadDeleteAddress(deleted: boolean): void;
  /** Whether the address became the default, with the server's reason or the fixed failure text. */
  loadDefaultAddress(madeDefault: boolean, message: string | null): void;
}
