import { CityResultModel } from '../../../models/city/city_model';
import { api, call } from '../repository_call';
import type { CityRepository } from './city_repository';

export class CityRepositoryImpl implements CityRepository {
  getOpenCityList(): Promise<CityResultModel | null> {
    return call(CityResultModel, (http) => http.get(api('/api/common/city/openCityList')));
  }
}
