import type { CallProbes } from '../repository_test_kit';
import type { CityRepository } from '../city/city_repository';

// Every call of the city repository with a distinct value for each argument.

export const cityProbes: CallProbes<CityRepository> = {
  getOpenCityList: (repo) => repo.getOpenCityList(),
};
