import type { RouteArea } from '../dev_routes';
import { fixtureText } from '../fixtures';

export const sysRoutes: RouteArea = (routes) => {
  routes.get('/api/sys/platformconfig/get', () => ({ body: fixtureText('sys/platform_config.json') }));
};
