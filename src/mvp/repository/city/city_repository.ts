import type { CityResultModel } from '../../../models/city/city_model';

/** The cities where the service is open. */
export interface CityRepository {
  getOpenCityList(): Promise<CityResultModel | null>;
}
