import { fixtureOwnerId } from './personal_fixture';

// Who keeps the demo customer on a blacklist: one technician and one shop. The checks the app asks
// before a booking and the booking itself read the same lists, so an order that skipped a check
// (or whose check was answered otherwise) is refused all the same.

const BLACKLISTING_TECHNICIAN = '1740000000000000022';
const BLACKLISTING_SHOP = '1720000000000000006';
export const TECHNICIAN_REFUSES = '该技师暂时无法为您提供服务，请选择其他技师';
export const SHOP_REFUSES = '该店铺暂时无法为您提供服务，请选择其他店铺';

/** What a booking names: its shop and its technician, either may be absent. */
export interface BookingParties {
  shopId?: string | null;
  serviceUserId?: string | null;
}

/** The party whose blacklist a check or booking is told of first. */
export type Party = keyof BookingParties;

const lists: Record<Party, { owner: string; message: string }> = {
  shopId: { owner: BLACKLISTING_SHOP, message: SHOP_REFUSES },
  serviceUserId: { owner: BLACKLISTING_TECHNICIAN, message: TECHNICIAN_REFUSES },
};

/**
 * Why the customer may not book with these parties, asked in the order given: the refusal of the
 * first party that keeps the customer on its blacklist, or null when none does.
 */
export function blacklistRefusal(userId: string | null, parties: BookingParties, order: readonly Party[]): string | null {
  if (!userId || userId !== fixtureOwnerId()) return null;
  const refusing = order.find((party) => parties[party] === lists[party].owner);
  return refusing ? lists[refusing].message : null;
}
