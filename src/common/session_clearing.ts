import { ApplicationEvent, ShowHomePageEvent, UnLoginEvent } from '../event/event_bus';
import { emptyCookie } from '../models/login/cookie_model';
import { emptyUser } from '../models/login/user';
import { SpKeys } from '../utils/sp_keys';
import { SpUtil } from '../utils/sp_util';
import { CommonConfig } from './comm_config';

/**
 * Makes the app logged out, as log-out and a cancelled account do; no request goes to the server.
 * Once the store is there its session entries are removed, then the session in memory is emptied
 * and `UnLoginEvent` and `ShowHomePageEvent` are fired, in that order and at once. The stored user
 * id goes with the stored session, so nothing of the customer is restored at the next start.
 * Answers when the store has removed both entries; nobody needs to wait for that.
 */
export async function clearSession(): Promise<void> {
  const sp = await SpUtil.getInstance();
  const removals = Promise.all([sp.remove(SpKeys.cookie), sp.remove(SpKeys.userId)]);
  CommonConfig.user = emptyUser();
  CommonConfig.cookieModel = emptyCookie();
  const bus = ApplicationEvent.getEventBus();
  bus.fire(new UnLoginEvent());
  bus.fire(new ShowHomePageEvent());
  await removals;
}
