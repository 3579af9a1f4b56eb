import { CommonConfig } from '../../../common/config/comm_config';
import { BaseModel } from '../../../models/common/base_model';
import { CheckTokenModel } from '../../../models/login/check_token_model';
import { UserResult } from '../../../models/login/user';
import { VerifyModelResult } from '../../../models/login/verify_model';
import { DeviceId } from '../../../platform/device_id';
import { isJsonObject } from '../../../platform/json/json_value';
import { api, call } from '../repository_call';
import type { AuthBindLoginParams, LoginAuthType, LoginRepository, LoginSecret } from './login_repository';

/** The login answer, where an empty map counts as no answer. */
const LoginAnswer = {
  fromJson(json: unknown): UserResult | null {
    return isJsonObject(json) && Object.keys(json).length === 0 ? null : UserResult.fromJson(json);
  },
};

export class LoginRepositoryImpl implements LoginRepository {
  checkVerifyCode(token: string, verifyCode: string): Promise<BaseModel | null> {
    return call(BaseModel, (http) => http.get(api('/api/kaptcha/checkVerifyCode'), { params: { token, verifyCode } }));
  }

  getVerifyToken(mobileNumber: string): Promise<VerifyModelResult | null> {
    return call(VerifyModelResult, (http) => http.get(api('/api/getVerifyToken'), { params: { mobileNumber } }));
  }

  getVerifyCode(mobileNumber: string, type: string, verifyToken: string, verifyCode: string): Promise<BaseModel | null> {
    return call(BaseModel, (http) =>
      http.get(api('/api/dynamic_code'), { params: { mobileNumber, type, verifyToken, verifyCode } }));
  }

  loginAuthByType(type: LoginAuthType, mobileNumber: string, { password, verifyCode }: LoginSecret = {}): Promise<UserResult | null> {
    // Until the push service has reported an id there is none to send.
    const registerId = CommonConfig.jpushRegisterId || null;
    const secret = type === 1 ? { password: password ?? null } : { code: verifyCode ?? null };
    // Without a device identifier the call ends before anything is sent.
    return call(LoginAnswer, async (http) => {
      const imei = await DeviceId.getId();
      return http.post(api('/api/user_auth/auth_by_type'), { params: { type }, data: { registerId, imei, mobileNumber, ...secret } });
    });
  }

  authBindLogin({
    mobileNumber, code, imei, registerId, qqOpenid, wechatOpenid, wechatUnionid,
  }: AuthBindLoginParams): Promise<UserResult | null> {
    const data = {
      registerId,
      code,
      imei,
      mobileNumber,
      wechatOpenid: wechatOpenid ?? null,
      wechatUnionid: wechatUnionid ?? null,
      qqOpenid: qqOpenid ?? null,
    };
    return call(UserResult, (http) => http.post(api('/api/user_auth/bind'), { data }));
  }

  checkUserLoginToken(memberId: string, token: string): Promise<CheckTokenModel | null> {
    return call(CheckTokenModel, (http) => http.get(api('/api/user_auth/checkUserLoginToken'), { params: { memberId, token } }));
  }

  userCommissionInvite(inviterId: string, inviteeId: string): Promise<BaseModel | null> {
    const userId = CommonConfig.cookieModel.userId ?? '';
    return call(BaseModel, (http) =>
      http.post(api('/api/user_auth/userCommissionInvite'), { params: { userId }, data: { inviterId, inviteeId } }));
  }
}
