import { CommonConfig } from '../../../common/config/comm_config';
import { sessionStore } from '../../../common/config/session_store';
import { CookieModel } from '../../../models/login/cookie_model';
import type { User } from '../../../models/login/user';
import { ErrorReporter } from '../../../platform/error_reporter/error_reporter';
import { SpKeys } from '../../../utils/helpers/sp_keys';
import { SpUtil } from '../../../utils/core/sp_util';

/**
 * Makes the user the logged-in customer (the token came already with the answer's header) and keeps
 * the session under "cookie"; nobody waits for the store.
 */
export function startSession(user: User): void {
  sessionStore.replace({ user, cookieModel: CookieModel.create({ ...CommonConfig.cookieModel, userId: user.userId }) });
  SpUtil.getInstance()
    .then((sp) => sp.putObject(SpKeys.cookie, CommonConfig.cookieModel))
    .catch((error: unknown) => ErrorReporter.report('call', error, 'storing the session'));
}
