import { fixtureOwnerId } from './personal_fixture';

// Who keeps the demo customer from booking: one technician and one shop of the demo keep the
// first demo account on their blacklist. The blacklist checks and the booking ask the same rule.

export interface BlacklistOwners {
  shopId?: string | null;
  serviceUserId?: string | null;
}

const BLACKLISTING_TECHNICIAN = '1740000000000000022';
const BLACKLISTING_SHOP = '1720000000000000006';
const TECHNICIAN_REFUSES = '该技师暂时无法为您提供服务，请选择其他技师';
const SHOP_REFUSES = '该店铺暂时无法为您提供服务，请选择其他店铺';

/** Why the customer may not book with these owners, the shop's blacklist first; null when nothing holds them. */
export function blacklistRefusal(userId: string, owners: BlacklistOwners): string | null {
  if (userId === '' || userId !== fixtureOwnerId()) return null;
  if (owners.shopId === BLACKLISTING_SHOP) return SHOP_REFUSES;
  if (owners.serviceUserId === BLACKLISTING_TECHNICIAN) return TECHNICIAN_REFUSES;
  return null;
}
