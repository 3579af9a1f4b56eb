import { HomeRepositoryImpl } from '../../repository/home/home_repository_impl';
import type { HomeRepository } from '../../repository/home/home_repository';
import type { PersonalRepository } from '../../repository/personal/personal_repository';
import type { AddressMapPresenter, AddressMapView } from './address_map_presenter';
import { SavedAddressesPresenter } from './saved_addresses_presenter';

export class AddressMapPresenterImpl extends SavedAddressesPresenter<AddressMapView> implements AddressMapPresenter {
  constructor(
    view: AddressMapView,
    personalRepository?: PersonalRepository,
    private readonly homeRepository: HomeRepository = new HomeRepositoryImpl(),
  ) {
    super(view, personalRepository);
  }

  getCityByName(cityName: string) {
    return this.deliverData(this.homeRepository.getCityByName(cityName), (view, city) => view.loadCityByName(city));
  }
}
