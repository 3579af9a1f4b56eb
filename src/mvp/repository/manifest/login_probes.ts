import { vi } from 'vitest';
import { CommonConfig } from '../../../common/config/comm_config';
import { CookieModel } from '../../../models/login/cookie_model';
import { DeviceId } from '../../../platform/device_id';
import type { CallProbes } from '../repository_test_kit';
import type { LoginRepository } from '../login/login_repository';

// Every call of the login repository with a distinct value for each argument.

export const loginProbes: CallProbes<LoginRepository> = {
  checkVerifyCode: (repo, v) => repo.checkVerifyCode(v.text('token'), v.text('verifyCode')),
  getVerifyToken: (repo, v) => repo.getVerifyToken(v.text('mobileNumber')),
  getVerifyCode: (repo, v) => repo.getVerifyCode(v.text('mobileNumber'), v.text('type'), v.text('verifyToken'), v.text('verifyCode')),
  loginAuthByType: (repo, v) => {
    // The push id and the device id are the call's own; the SMS code travels as "code".
    CommonConfig.jpushRegisterId = v.text('registerId');
    vi.spyOn(DeviceId, 'getId').mockResolvedValue(v.text('imei'));
    v.sends('type', 2);
    return repo.loginAuthByType(2, v.text('mobileNumber'), { verifyCode: v.text('code') });
  },
  authBindLogin: (repo, v) =>
    repo.authBindLogin(v.texts('mobileNumber', 'code', 'imei', 'registerId', 'qqOpenid', 'wechatOpenid', 'wechatUnionid')),
  checkUserLoginToken: (repo, v) => repo.checkUserLoginToken(v.text('memberId'), v.text('token')),
  userCommissionInvite: (repo, v) => {
    CommonConfig.cookieModel = CookieModel.create({ userId: v.text('userId') });
    return repo.userCommissionInvite(v.text('inviterId'), v.text('inviteeId'));
  },
};
