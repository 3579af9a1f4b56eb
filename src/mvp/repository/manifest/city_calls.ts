import type { CityRepository } from '../city/city_repository';
import type { ManifestCalls } from '../repository_test_kit';

export const cityCalls: ManifestCalls<CityRepository> = [
  { name: 'getOpenCityList', invoke: (repo) => repo.getOpenCityList() },
];
