import { queryValue, type RouteArea } from '../dev_routes';
import { fixtureText, jsonText } from '../fixtures';
import { isServedCity } from './city_directory';

export const mainRoutes: RouteArea = (routes) => {
  // Start-up pictures are made for the served cities only.
  routes.get('/api/base/systemConfig/getConfig', (request) =>
    isServedCity(queryValue(request, 'cityId'))
      ? { body: fixtureText('home/splash_config.json') }
      : { body: jsonText({ status: 200, message: '该城市暂无启动图', success: true, data: null }) },
  );
};
