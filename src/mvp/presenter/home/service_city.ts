import type { CityDataModel, CityModel } from '../../../models/city/city_model';

/**
 * The served city whose `city` text the located name contains: the hot cities first, then the
 * A-to-Z groups, each in list order. Null when none matches; undefined when the hot cities do not
 * match and there are no groups to look in, so nothing can be told. A city without a `city` text
 * matches nothing (an empty text is contained in every name).
 */
export function findServiceCity(cities: CityDataModel, cityName: string): CityModel | null | undefined {
  if (cities.hot == null) throw new TypeError('The open-city answer has no hot cities');
  const matches = (city: CityModel | null): city is CityModel => !!city?.city && cityName.includes(city.city);
  const hot = cities.hot.find(matches);
  if (hot) return hot;
  const groups = cities.allCity;
  if (!groups?.length) return undefined;
  for (const group of groups) {
    const match = group?.cityList?.find(matches);
    if (match) return match;
  }
  return null;
}
