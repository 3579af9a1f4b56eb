import { CommonConfig } from '../../../common/config/comm_config';
import type { LoginRepository } from '../login/login_repository';
import { PicVerifyCode } from '../login/pic_verify_code';
import type { ManifestCalls } from '../repository_test_kit';

// Every call of the login repository with the demo data: the first demo customer (13800138000,
// logged in with the demo SMS code 1234) and the second one as the inviter. The logins renew that
// customer's token, which the REST client keeps.

const DEMO_PHONE = '13800138000';
const DEMO_SMS_CODE = '1234';
const INVITER_ID = '1630021894457319426';

export const loginCalls: ManifestCalls<LoginRepository> = [
  { name: 'checkVerifyCode', invoke: (repo) => repo.checkVerifyCode(PicVerifyCode.fresh().token, '4821') },
  { name: 'getVerifyToken', invoke: (repo) => repo.getVerifyToken(DEMO_PHONE) },
  {
    name: 'getVerifyCode',
    invoke: async (repo) => {
      const verifyToken = (await repo.getVerifyToken(DEMO_PHONE))?.data?.verifyToken ?? '';
      return repo.getVerifyCode(DEMO_PHONE, 'register', verifyToken, '4821');
    },
  },
  { name: 'loginAuthByType', invoke: (repo) => repo.loginAuthByType(2, DEMO_PHONE, { verifyCode: DEMO_SMS_CODE }) },
  {
    name: 'authBindLogin',
    invoke: (repo) =>
      repo.authBindLogin({
        mobileNumber: DEMO_PHONE, code: DEMO_SMS_CODE, imei: 'a3f1c2d4-5e6b-4c7d-8e9f-0a1b2c3d4e5f', registerId: null,
        wechatOpenid: 'oKwd_5Yp2rT8xQmN3vLb7HcJ1sEw',
      }),
  },
  {
    name: 'checkUserLoginToken',
    invoke: (repo) => repo.checkUserLoginToken(CommonConfig.cookieModel.userId ?? '', CommonConfig.cookieModel.token ?? ''),
  },
  { name: 'userCommissionInvite', invoke: (repo) => repo.userCommissionInvite(INVITER_ID, CommonConfig.cookieModel.userId ?? '') },
];
