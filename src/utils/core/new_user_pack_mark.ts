import { CommonConfig } from '../../common/config/comm_config';
import { SpKeys } from '../helpers/sp_keys';
import { SpUtil } from './sp_util';

/**
 * Notes on this device that the logged-in customer has the new-user pack, so the home tab stops
 * offering it: the user id joins "check_new_user" once, never twice.
 */
export async function markNewUserPackTaken(): Promise<void> {
  const userId = CommonConfig.cookieModel.userId ?? '';
  const sp = await SpUtil.getInstance();
  const known = sp.getStringList(SpKeys.checkNewUser);
  if (!known.includes(userId)) await sp.putStringList(SpKeys.checkNewUser, [...known, userId]);
}
