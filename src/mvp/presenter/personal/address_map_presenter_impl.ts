import { HomeRepositoryImpl } from '../../repository/home/home_repository_impl';
import type { HomeRepository } from '../../repository/home/home_repository';
import type { AddressMapPresenter, AddressMapView } from './address_map_presenter';
import { SavedAddressesPresenter } from './saved_addresses_presenter';

export class AddressMapPresenterImpl extends SavedAddressesPresenter<AddressMapView> implements AddressMapPresenter {
  private homeRepository!: HomeRepository;

  override init(): void {
    super.init();
    this.homeRepository = new HomeRepositoryImpl();
  }

  getCityByName(cityName: string) {
    return this.deliverData(this.homeRepository.getCityByName(cityName), (view, city) => view.loadCityByName(city));
  }
}
