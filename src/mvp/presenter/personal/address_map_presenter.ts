import type { CitySimpleModel } from '../../../models/city/city_simple_model';
import type { IPresenter } from '../../mvp';
import type { SavedAddressesView } from './saved_addresses_presenter';

/** The map picker: the saved addresses and the city of a picked point. */
export interface AddressMapPresenter extends IPresenter {
  getPersonalAddressList(): Promise<void>;
  getCityByName(cityName: string): Promise<void>;
}

export interface AddressMapView extends SavedAddressesView<AddressMapPresenter> {
  loadCityByName(city: CitySimpleModel | null): void;
}
