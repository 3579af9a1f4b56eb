import type { CityRepository } from '../../repository/city/city_repository';
import { CityRepositoryImpl } from '../../repository/city/city_repository_impl';
import { BasePresenter } from '../base_presenter';
import type { CityListView, CityPresenter } from './city_presenter';

export class CityPresenterImpl extends BasePresenter<CityListView> implements CityPresenter {
  constructor(view: CityListView, private readonly cityRepository: CityRepository = new CityRepositoryImpl()) {
    super(view);
  }

  getOpenCityList(): Promise<void> {
    return this.answer(this.cityRepository.getOpenCityList(), (answer, view) => view.loadOpenCityList(answer?.data ?? null));
  }
}
