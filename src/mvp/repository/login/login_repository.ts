import type { BaseModel } from '../../../models/common/base_model';
import type { CheckTokenModel } from '../../../models/login/check_token_model';
import type { UserResult } from '../../../models/login/user';
import type { VerifyModelResult } from '../../../models/login/verify_model';

/** 1 logs in by password, 2 by SMS code. */
export type LoginAuthType = 1 | 2;

/** What the login by type sends besides the number: the encoded password (type 1) or the SMS code (type 2). */
export interface LoginSecret {
  password?: string | null;
  verifyCode?: string | null;
}

/**
 * The phone binding after a WeChat or QQ sign-in: the number confirmed by the SMS `code`, the device
 * and push ids, and the open ids; each open id not given goes out as JSON null.
 */
export interface AuthBindLoginParams {
  mobileNumber: string;
  code: string;
  imei: string | null;
  registerId: string | null;
  qqOpenid?: string | null;
  wechatOpenid?: string | null;
  wechatUnionid?: string | null;
}

/** Signing in: picture captcha and SMS code, login, phone binding, the token check and the invitation record. */
export interface LoginRepository {
  checkVerifyCode(token: string, verifyCode: string): Promise<BaseModel | null>;
  getVerifyToken(mobileNumber: string): Promise<VerifyModelResult | null>;
  getVerifyCode(mobileNumber: string, type: string, verifyToken: string, verifyCode: string): Promise<BaseModel | null>;
  loginAuthByType(type: LoginAuthType, mobileNumber: string, secret?: LoginSecret): Promise<UserResult | null>;
  authBindLogin(params: AuthBindLoginParams): Promise<UserResult | null>;
  checkUserLoginToken(memberId: string, token: string): Promise<CheckTokenModel | null>;
  userCommissionInvite(inviterId: string, inviteeId: string): Promise<BaseModel | null>;
}
