import type { RecordCase } from '../../record/__fixtures__/record_test_table';
import { BaseDictResult } from '../base_dict';
import { CheckCollectResultModel } from '../check_collect_model';
import { GlobalConfigResultModel } from '../global_config_model';
import { GlobalDict } from '../global_dict';
import { PlatformConfigResultModel } from '../platform_config_model';
import { QiniuTokenResultModel } from '../qiniu_token_model';

/** A dictionary answer with all five dictionary types, one unknown type and a code written as a number. */
export const dictionaryAnswer =
  '{"status":200,"message":null,"data":{"singleDict":[' +
  '{"type":"sex","name":"性别","items":[{"name":"男","value":"1"},{"name":"女","value":2}]},' +
  '{"type":"project_unit","name":"单位","items":[{"name":"次","value":"1"},{"name":"小时","value":"2"}]},' +
  '{"type":"user_cancel_type","name":"取消原因","items":[{"name":"不想要了","value":"1"},{"name":"时间选错了","value":"2"}]},' +
  '{"type":"user_complain_type_title","name":"投诉标题","items":[{"name":"服务态度","value":"1"}]},' +
  '{"type":"user_complain_type_content","name":"投诉内容","items":[{"name":"技师服务态度差","value":"1"}]},' +
  '{"type":"pay_type","name":"支付方式","items":[{"name":"微信","value":"wx"}]}' +
  '],"cascadeDict":[{"type":"area","children":[]}]}}';

export const configurationFixtures: RecordCase[] = [
  {
    family: 'BaseDictResult with BaseDict, GolbalListItem and GolbalDictItem',
    record: BaseDictResult,
    text: dictionaryAnswer,
    wrong: ['"type":"sex"', '"type":1'],
    written: 'same',
  },
  {
    family: 'GlobalDict as stored under "base_dict"',
    record: GlobalDict,
    text:
      '{"sexDict":{"1":"男","2":"女"},"projectUnit":{"1":"次"},"userCancel":{"1":"不想要了","2":"时间选错了"},' +
      '"complainTitle":{"1":"服务态度"},"complainContent":{"1":"技师服务态度差"}}',
    wrong: ['"projectUnit":{"1":"次"}', '"projectUnit":["次"]'],
    written: 'same',
  },
  {
    family: 'PlatformConfigResultModel with PlatformConfigModel',
    record: PlatformConfigResultModel,
    text:
      '{"status":200,"message":"操作成功","data":{"copratePhone":"021-12345678","customerPhone":"400-820-8820",' +
      '"companyName":"凯沃达科技","companySite":"https://www.example.com","orderNotice":"请提前30分钟预约",' +
      '"nearServiceUserPic":"pic/near.png","specialProjectPic":null,"couponPic":"pic/coupon.png","homeTipPic":"pic/tip.png",' +
      '"newUserCouponPic":null,"cancelUserNotice":"注销后数据无法恢复","activityRule":null,"cashOutRule":"满100元可提现",' +
      '"cancelOrderFlag":false,"cardDiscountPercent":"0.85","cancelOrderTime":15}}',
    wrong: ['"cancelOrderTime":15', '"cancelOrderTime":"15"'],
    written: 'same',
  },
  {
    family: 'GlobalConfigResultModel with GlobalConfigModel, ConfigDataModel, ConfigRelease and ConfigReleaseControl',
    record: GlobalConfigResultModel,
    text:
      '{"status":200,"message":"成功","data":{"data":{"dictionary":3},"release":{"version":"4.9.7",' +
      '"publishTime":"2024-05-01 10:00:00","downloadUrl":"https://cdn.example.com/QorProFlutter_4.9.7.apk",' +
      '"description":"修复问题\\n优化体验","deadline":null,"isForce":"1"},"releaseControl":{"auditStatus":"0","version":"4.9.7"}}}',
    wrong: ['"isForce":"1"', '"isForce":1'],
    written: 'same',
  },
  {
    family: 'QiniuTokenResultModel with QiniuTokenModel',
    record: QiniuTokenResultModel,
    text: '{"status":200,"message":null,"data":{"token":"ak:sign:eyJzY29wZSI6ImJ1Y2tldCJ9"}}',
    wrong: ['"token":"ak:sign:eyJzY29wZSI6ImJ1Y2tldCJ9"', '"token":{}'],
    written: 'same',
  },
  {
    family: 'CheckCollectResultModel with CheckCollectModel',
    record: CheckCollectResultModel,
    text: '{"status":200,"message":null,"data":{"collectFlag":1.0}}',
    readExactly: { status: 200, message: null, data: { collectFlag: 1 } },
    wrong: ['"collectFlag":1.0', '"collectFlag":"1"'],
    written: '{"status":200,"message":null,"data":{"collectFlag":1}}',
  },
];
