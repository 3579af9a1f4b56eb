import { fixtureJson } from '../fixtures';

// The cities the server knows: every city that customers may look up or vote for, and among them
// the cities where the service is open.

export interface CityName {
  id: string;
  name: string;
}

interface OpenCityAnswer {
  data: { allCity: { cityList: CityName[] }[] };
}

export const OPEN_CITY_LIST = 'city/open_city_list.json';

export function knownCities(): CityName[] {
  return fixtureJson<CityName[]>('city/city_names.json');
}

export function isServedCity(cityId: string | null): boolean {
  const groups = fixtureJson<OpenCityAnswer>(OPEN_CITY_LIST).data.allCity;
  return groups.some((group) => group.cityList.some((city) => city.id === cityId));
}
