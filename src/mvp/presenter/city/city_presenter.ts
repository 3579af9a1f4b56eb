import type { CityDataModel } from '../../../models/city/city_model';
import type { IPresenter, IView } from '../../mvp';

export interface CityPresenter extends IPresenter {
  getOpenCityList(): Promise<void>;
}

export interface CityListView extends IView<CityPresenter> {
  /** The hot cities and the A-to-Z groups of the open cities; null when they could not be had. */
  loadOpenCityList(cities: CityDataModel | null): void;
}
