import type { RouteArea } from '../dev_routes';
import { fixtureText } from '../fixtures';

export const dictRoutes: RouteArea = (routes) => {
  routes.get('/api/common/dict/list', () => ({ body: fixtureText('sys/dict_list.json') }));
};
