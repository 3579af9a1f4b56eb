import { envelopeAnswer, queryValue, type RouteArea } from '../dev_routes';
import { fixtureText } from '../fixtures';
import { knownCities, OPEN_CITY_LIST } from './city_directory';

export const cityRoutes: RouteArea = (routes) => {
  routes.get('/api/common/city/openCityList', () => ({ body: fixtureText(OPEN_CITY_LIST) }));

  routes.get('/api/common/city/getCityByName', (request) => {
    const name = queryValue(request, 'cityName');
    const city = knownCities().find((known) => known.name === name);
    return city ? envelopeAnswer({ id: city.id, name: city.name }) : envelopeAnswer(null, { message: '未查询到该城市' });
  });
};
