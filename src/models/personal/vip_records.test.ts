import { decodeJson } from '../../platform/json/json_decoder';
import { encodeJson } from '../../platform/json/json_writer';
import { testRecordFamilies } from '../record/__fixtures__/record_test_table';
import { PersonalVipInfoModel, PersonalVipInfoResultModel, VipMemberInfo } from './personal_vip_info_model';
import { VipCardModel, VipCardResultModel } from './vip_card_model';
import { VipCoupon, VipEquity, VipModel, VipResultModel, VipTask, vipCouponReceived } from './vip_model';
import { VipScoreModel, VipScoreResultModel } from './vip_score_model';

const member =
  '{"id":3,"name":"铂金会员","level":2,"classes":1500,"img":"demo/vip_card_2.png","img2":"demo/vip_card_2_bg.png",' +
  '"coupon":"11,12","create_date":1764547200000,"update_date":1764547200000.0,"del_flag":0}';
const memberWritten = member
  .replace('"level":2', '"level":"2"')
  .replace('"update_date":1764547200000.0', '"update_date":1764547200000')
  .replace('"del_flag":0', '"del_flag":"0"');
const info =
  '{"currentLevel":2.9,"nextLevelNumStart":3000,"currentComment":12,"nextNum":1200,"commentArr":[1,2.5],' +
  '"nextComment":20,"levelsArr":[0,500,1500,3000,8000],"currentGoodComment":10,"nextGoodComment":18,' +
  `"member":${member},"currentNum":1800,"currentScoringSum":260,"goodCommentArr":[0,5,10,18,30]}`;
const infoWritten = info
  .replace('"currentLevel":2.9', '"currentLevel":2')
  .replace('"commentArr":[1,2.5]', '"commentArr":[1,2]')
  .replace(member, memberWritten);

const card =
  '{"id":4,"name":"钻石会员","level":3,"classes":3000,"img":"demo/vip_card_3.png","img2":"demo/vip_card_3_bg.png",' +
  '"coupon":null,"create_date":1764547200000,"update_date":1764547200000,"del_flag":"0"}';

const task =
  '{"id":21,"level":2,"client_user_num_task_detail_id":7,"create_date":1764547200000,"update_date":1764547200000,' +
  '"del_flag":"0","name":"完成一笔订单","icon":"demo/vip_task_order.png","content":"每日完成一笔订单","integrationNum":20,' +
  '"scoringNum":10}';
const taskWritten = task.replace('"level":2', '"level":"2"').replace('"client_user_num_task_detail_id":7', '"client_user_num_task_detail_id":"7"');
const coupon =
  '{"id":31,"level":"2","base_coupon_id":"c1201","coupon_num":2,"description":"全场通用","create_date":1764547200000,' +
  '"update_date":1764547200000,"del_flag":"0","coupon_name":"铂金通用券","discount_money":20.0,"use_money_demand":0,' +
  '"coupon_type":1,"coupon_sum":1000,"valid_day_num":30,"get_num":128,"use_num":64,"is_publish":1}';
const couponWritten = coupon.replace('"discount_money":20.0', '"discount_money":20');
const equity =
  '{"id":41,"level":"2","client_user_num_equity_detail_id":"3","create_date":1764547200000,"update_date":1764547200000,' +
  '"del_flag":"0","name":"生日礼包","icons":"demo/vip_equity_birthday.png","content":"生日当月可领取\\\\n一张50元通用券",' +
  '"img1":"demo/vip_equity_birthday_1.png","img2":"demo/vip_level_2.png"}';
const offer = `{"task":[${task}],"coupon":[${coupon}],"equity":[${equity}],"couponStatus":{"c1201":["u501"]}}`;
const offerWritten = `{"task":[${taskWritten}],"coupon":[${couponWritten}],"equity":[${equity}]}`;

const growth =
  '{"id":501,"user_id":"u501","order_id":"od2001","type":1,"order_type":"1","source":"完成订单",' +
  '"num_change_val":"+20","update_date":"2026-12-05 14:32:10"}';
const growthWritten = growth.replace('"type":1', '"type":"1"').replace(',"num_change_val":"+20"', '');

describe('VIP records', () => {
  testRecordFamilies([
    {
      record: PersonalVipInfoModel,
      text: info,
      read: { currentLevel: 2, commentArr: [1, 2], member: { level: '2', del_flag: '0' }, currentScoringSum: 260 },
      written: infoWritten,
      defaults: {},
      wrong: info.replace('"currentNum":1800', '"currentNum":"1800"'),
    },
    {
      record: PersonalVipInfoResultModel,
      text: `{"data":${info},"code":0,"status":200}`,
      read: { data: { currentNum: 1800 }, code: 0, status: 200 },
      written: `{"data":${infoWritten},"code":0,"status":200}`,
      defaults: {},
      wrong: `{"data":[${info}],"code":0,"status":200}`,
    },
    {
      record: VipMemberInfo,
      text: member,
      read: { id: 3, level: '2', update_date: 1764547200000 },
      written: memberWritten,
      defaults: {},
      wrong: member.replace('"id":3', '"id":"3"'),
    },
    {
      record: VipCardModel,
      text: card,
      read: { level: 3, classes: 3000, coupon: null },
      written: card,
      defaults: {},
      wrong: card.replace('"level":3', '"level":"3"'),
    },
    {
      record: VipCardResultModel,
      text: `{"data":[${card}],"code":0,"status":200}`,
      read: { data: [{ name: '钻石会员' }] },
      written: `{"data":[${card}],"code":0,"status":200}`,
      defaults: {},
      wrong: `{"data":[${card},null],"code":0,"status":200}`,
    },
    {
      record: VipModel,
      text: offer,
      read: { task: [{ scoringNum: 10, level: '2' }], coupon: [{ discount_money: 20 }], couponStatus: { c1201: ['u501'] } },
      written: offerWritten,
      defaults: {},
      wrong: offer.replace('"couponStatus":{"c1201":["u501"]}', '"couponStatus":["c1201"]'),
    },
    {
      record: VipResultModel,
      text: `{"data":${offer},"code":500,"status":200}`,
      read: { data: { equity: [{ name: '生日礼包' }] }, code: 500 },
      written: `{"data":${offerWritten},"code":500,"status":200}`,
      defaults: {},
      wrong: `{"data":${offer},"code":"500","status":200}`,
    },
    {
      record: VipTask,
      text: task,
      read: { level: '2', client_user_num_task_detail_id: '7' },
      written: taskWritten,
      defaults: {},
      wrong: task.replace('"scoringNum":10', '"scoringNum":"10"'),
    },
    {
      record: VipCoupon,
      text: coupon,
      read: { base_coupon_id: 'c1201', coupon_num: 2, discount_money: 20 },
      written: couponWritten,
      defaults: {},
      wrong: coupon.replace('"coupon_num":2', '"coupon_num":[2]'),
    },
    {
      record: VipEquity,
      text: equity,
      read: { content: '生日当月可领取\\n一张50元通用券' },
      written: equity,
      defaults: {},
      wrong: equity.replace('"id":41', '"id":true'),
    },
    {
      record: VipScoreModel,
      text: growth,
      read: { type: '1', num_change_val: '+20' },
      written: growthWritten,
      defaults: {},
      wrong: growth.replace('"id":501', '"id":"501"'),
    },
    {
      record: VipScoreResultModel,
      text: `{"data":[${growth}],"code":0,"count":25,"status":200}`,
      read: { data: [{ source: '完成订单' }], count: 25 },
      written: `{"data":[${growthWritten}],"code":0,"count":25,"status":200}`,
      defaults: {},
      wrong: `{"data":[${growth}],"code":0,"count":"25","status":200}`,
    },
  ]);

  it.each([
    ['"commentArr" with a null', '{"commentArr":[1,null]}'],
    ['"levelsArr" with a text', '{"levelsArr":[0,"500"]}'],
    ['"currentLevel" as a text', '{"currentLevel":"2"}'],
    ['"member" as an array', '{"member":[]}'],
  ])('a VIP state with %s fails', (_what, raw) => {
    expect(PersonalVipInfoModel.tryFromJson(decodeJson(raw))).toBeNull();
  });

  it.each([
    ['an empty task list is written back empty', VipModel, '{"task":[]}', '{"task":[]}'],
    ['absent lists are left out', VipModel, '{"couponStatus":{"c1201":"1"}}', '{}'],
    [
      'absent number lists are left out too',
      PersonalVipInfoModel,
      '{"currentLevel":1}',
      '{"currentLevel":1,"nextLevelNumStart":null,"currentComment":null,"nextNum":null,"nextComment":null,' +
        '"currentGoodComment":null,"nextGoodComment":null,"currentNum":null,"currentScoringSum":null}',
    ],
    ['an envelope without data writes the codes only', PersonalVipInfoResultModel, '{"data":null,"code":0,"status":200}', '{"code":0,"status":200}'],
  ])('%s', (_what, record, raw, written) => {
    expect(encodeJson(record.fromJson(decodeJson(raw)))).toBe(written);
  });

  it('writes seven keys of a growth entry that holds only its source and change', () => {
    const written = VipScoreModel.fromJson(decodeJson('{"source":"每日签到","num_change_val":"+5"}')).toJson();
    expect(encodeJson(written)).toBe(
      '{"id":null,"user_id":null,"order_id":null,"type":null,"order_type":null,"source":"每日签到","update_date":null}',
    );
  });

  it.each([
    ['a one-element array', '["u501"]', true],
    ['a text', '"1"', true],
    ['a number', '0', true],
    ['an object', '{"id":1}', true],
    ['an empty text', '""', false],
    ['an empty array', '[]', false],
    ['an empty object', '{}', false],
    ['null', 'null', false],
  ])('a coupon whose receipt entry holds %s counts as received: %s', (_what, value, received) => {
    const model = VipModel.fromJson(decodeJson(`{"couponStatus":{"c1201":${value},"c1202":["u501"]}}`));
    const claimed = VipCoupon.fromJson(decodeJson('{"base_coupon_id":"c1201"}'));
    expect(vipCouponReceived(model, claimed)).toBe(received);
  });

  it.each([
    ['no receipt state', '{}', '{"base_coupon_id":"c1201"}'],
    ['another coupon id', '{"couponStatus":{"c1202":["u501"]}}', '{"base_coupon_id":"c1201"}'],
    ['a coupon without id', '{"couponStatus":{"c1201":["u501"]}}', '{}'],
    ['an inherited name as id', '{"couponStatus":{}}', '{"base_coupon_id":"constructor"}'],
  ])('a coupon with %s is not received', (_what, offerRaw, couponRaw) => {
    const model = VipModel.fromJson(decodeJson(offerRaw));
    expect(vipCouponReceived(model, VipCoupon.fromJson(decodeJson(couponRaw)))).toBe(false);
  });

  it('tells the type of a VIP state apart from other records', () => {
    expect(PersonalVipInfoModel.is(PersonalVipInfoModel.fromJson(decodeJson(info)))).toBe(true);
    expect(PersonalVipInfoModel.is(VipMemberInfo.fromJson(decodeJson(member)))).toBe(false);
    expect(PersonalVipInfoModel.is(decodeJson(info))).toBe(false);
  });
});
