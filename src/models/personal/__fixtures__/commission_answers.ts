import type { RecordCase } from '../../record/__fixtures__/record_test_table';
import { CashOutResultModel } from '../cash_out_model';
import { CommissionRecordResultModel } from '../commission_record_model';
import { InvitationRecordResultModel } from '../invitation_record_model';
import { UserCommissionInfoLModelResult } from '../user_commission_info_model';

export const commissionFixtures: RecordCase[] = [
  {
    family: 'UserCommissionInfoLModelResult with UserCommissionInfoLModel',
    record: UserCommissionInfoLModelResult,
    text:
      '{"status":200,"message":null,"data":{"alipayName":"王小凯","alipayAccountNo":"13800138000","commission":"12.50",' +
      '"cashOutFreeze":"0.00","cashOut":"100.00","commissionTotal":"112.50"}}',
    wrong: ['"cashOut":"100.00"', '"cashOut":100.0'],
  },
  {
    family: 'CommissionRecordResultModel with CommissionRecordModel',
    record: CommissionRecordResultModel,
    text:
      '{"status":200,"message":"操作成功","success":true,"data":[' +
      '{"userId":"10086","orderId":"o1","orderNo":"KWD202405010001","cityName":"上海市","inviteeId":"10087","userNickName":"小李",' +
      '"userPhone":"139****1111","commission":8},' +
      '{"userId":"10086","orderId":"o2","orderNo":"KWD202405020002","cityName":"北京市","inviteeId":"10088","userNickName":null,' +
      '"userPhone":"137****2222","commission":8.5}]}',
    wrong: ['"commission":8.5', '"commission":"8.5"'],
  },
  {
    family: 'InvitationRecordResultModel with InvitationRecordModel',
    record: InvitationRecordResultModel,
    text:
      '{"status":200,"message":null,"success":true,"data":[{"nickName":"小李","headPicture":"head/10087.jpg","sex":"2",' +
      '"inviteTime":"2024-05-01 10:30:00"},{"nickName":"小王","headPicture":null,"sex":null,"inviteTime":"2024-05-03 18:05:09"}]}',
    wrong: ['"success":true', '"success":"true"'],
  },
  {
    family: 'CashOutResultModel with CashOutModel',
    record: CashOutResultModel,
    text:
      '{"status":200,"message":null,"success":true,"data":[{"cashOutMoney":"50.00","cashOutTime":"2024-05-06 09:00:00",' +
      '"cashOutAccountName":"王小凯","cashOutAccountNo":"13800138000","paymentTime":null,"failReason":"账户名不一致"}]}',
    wrong: ['"cashOutMoney":"50.00"', '"cashOutMoney":50.0'],
  },
];
