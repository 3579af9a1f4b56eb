import { ApplicationEvent, ShowHomePageEvent, UnLoginEvent } from '../event/event_bus';
import { emptyCookie } from '../models/login/cookie_model';
import { emptyUser } from '../models/login/user';
import { ErrorReporter } from '../platform/error_reporter/error_reporter';
import { SpKeys } from '../utils/helpers/sp_keys';
import { SpUtil } from '../utils/core/sp_util';
import { CommonConfig } from './config/comm_config';

/**
 * Makes the app logged out, as log-out and a cancelled account do; no request goes to the server.
 * Once the store is there, the removal of its session entries starts, then the session in memory
 * is emptied and `UnLoginEvent` and `ShowHomePageEvent` are fired, in that order and at once;
 * answers then, without waiting for the removal. The stored user id goes with the stored session
 * in the same step, so nothing of the customer is restored at the next start.
 */
export async function clearSession(): Promise<void> {
  const sp = await SpUtil.getInstance();
  Promise.all([sp.remove(SpKeys.cookie), sp.remove(SpKeys.userId)]).catch((error: unknown) =>
    ErrorReporter.report('call', error, 'removing the stored session'),
  );
  CommonConfig.user = emptyUser();
  CommonConfig.cookieModel = emptyCookie();
  const bus = ApplicationEvent.getEventBus();
  bus.fire(new UnLoginEvent());
  bus.fire(new ShowHomePageEvent());
}
