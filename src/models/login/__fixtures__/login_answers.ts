import type { RecordCase } from '../../record/__fixtures__/record_test_table';
import { CheckTokenModel } from '../check_token_model';
import { CookieModel } from '../cookie_model';
import { UserResult } from '../user';
import { VerifyModelResult } from '../verify_model';

const user = {
  userId: '10086',
  mobileNumber: '13800138000',
  sex: '1',
  nickName: '小凯',
  avatar: 'avatar/10086.jpg',
  wechatOpenId: null,
  qqOpenId: null,
  videoPermissionDate: '2025-06-30 23:59:59',
  videoPermissionFlag: 1,
  memberFlag: 1,
  registerDate: '2024-01-02 10:00:00',
};

export const loginFixtures: RecordCase[] = [
  {
    family: 'CookieModel',
    record: CookieModel,
    text: '{"userId":"10086","token":"eyJhbGciOi.x-y_z"}',
    wrong: ['"userId":"10086"', '"userId":10086'],
    written: 'same',
  },
  {
    family: 'UserResult with User',
    record: UserResult,
    text:
      '{"status":200,"message":"登录成功","data":{"userId":"10086","mobileNumber":"13800138000","sex":"1","nickName":"小凯",' +
      '"avatar":"avatar/10086.jpg","wechatOpenId":null,"qqOpenId":null,"videoPermissionDate":"2025-06-30 23:59:59",' +
      '"videoPermissionFlag":1,"memberFlag":1.0,"registerDate":"2024-01-02 10:00:00","token":"tk-1"}}',
    readExactly: { status: 200, message: '登录成功', data: user },
    wrong: ['"videoPermissionFlag":1', '"videoPermissionFlag":"1"'],
    written:
      '{"status":200,"message":"登录成功","data":{"userId":"10086","mobileNumber":"13800138000","sex":"1","nickName":"小凯",' +
      '"avatar":"avatar/10086.jpg","wechatOpenId":null,"qqOpenId":null,"videoPermissionDate":"2025-06-30 23:59:59",' +
      '"videoPermissionFlag":1,"memberFlag":1,"registerDate":"2024-01-02 10:00:00"}}',
  },
  {
    family: 'CheckTokenModel',
    record: CheckTokenModel,
    text: '{"status":200,"message":"操作成功","success":true,"data":true}',
    wrong: ['"data":true', '"data":"true"'],
  },
  {
    family: 'VerifyModelResult with VerifyCode',
    record: VerifyModelResult,
    text: '{"status":200,"message":null,"data":{"verifyToken":"vt-7f3a"}}',
    wrong: ['"verifyToken":"vt-7f3a"', '"verifyToken":["vt-7f3a"]'],
    written: 'same',
  },
];
