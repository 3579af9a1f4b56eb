/*
 * Registers the routes of six personal areas by handing the same registrar to each area's function
 * in turn. It holds no handler or state, so an area answers only if its function is called here.
 */
import type { RouteArea } from '../dev_routes';
import { personalAddressRoutes } from './personal_address';
import { personalCollectRoutes } from './personal_collect';
import { personalCommissionRoutes } from './personal_commission';
import { personalProfileRoutes } from './personal_profile';
import { personalVipRoutes } from './personal_vip';
import { personalWalletRoutes } from './personal_wallet';

/** The personal centre, the wallet and the membership. */
export const personalRoutes: RouteArea = (routes) => {
  personalProfileRoutes(routes);
  personalAddressRoutes(routes);
  personalCollectRoutes(routes);
  personalWalletRoutes(routes);
  personalCommissionRoutes(routes);
  personalVipRoutes(routes);
};
