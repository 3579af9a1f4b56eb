import type { CityRepository } from '../city/city_repository';

export const cityCalls: { name: string; invoke: (repo: CityRepository) => Promise<unknown> }[] = [
  { name: 'getOpenCityList', invoke: (repo) => repo.getOpenCityList() },
];
