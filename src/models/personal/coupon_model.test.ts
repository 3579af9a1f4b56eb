import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../platform/json/json_decoder';
import { encodeJson } from '../../platform/json/json_writer';
import { read, testRecordFamilies } from '../record/__fixtures__/record_test_table';
import { ReadFailure } from '../record';
import { CouponModel, CouponResultModel, GetCouponResultModel } from './coupon_model';
import { NewUserCouponModel, NewUserCouponResultModel } from './new_user_coupon_model';

const SHOP =
  '{"id":"1720000000000000003","sellerId":"1710000000000000008","shopName":"悦享足道·朝阳店","shopImg":"demo/shop_03.jpg",' +
  '"shopImgList":["demo/shop_03.jpg","demo/shop_03_b.jpg"],"orderingNotice":null,"description":"专注中式推拿与足疗十年",' +
  '"phone":"010-85991234","minBuyPrice":2.0,"aheadHours":1.5,"maxAppointmentDays":30,"startTime":"2026-12-01 10:00:00",' +
  '"endTime":"2026-12-01 23:30:00","availableDays":null,"isOrdering":1,"auditStatus":2,"score":"4.9","relation":null}';

const SHOP_COUPON =
  '{"id":"1850000000000000001","shopId":"1720000000000000003","couponName":"足疗满减券","discountMoney":"20",' +
  '"useMoneyDemand":"128","discountPhoto":null,"couponType":1,"validDayNum":15,"validDate":"2026-12-31",' +
  `"couponResource":0,"shopName":"悦享足道·朝阳店","isGeted":1,"shop":${SHOP}}`;

const PLATFORM_COUPON =
  '{"id":"1850000000000000002","shopId":null,"couponName":"平台通用券","discountMoney":"10","useMoneyDemand":"0",' +
  '"discountPhoto":"coupon/platform_10.png","couponType":0,"validDayNum":7,"validDate":"2026-12-20",' +
  '"couponResource":1,"shopName":null,"isGeted":0,"shop":null}';

const EMPTY_COUPON =
  '{"id":null,"shopId":null,"couponName":null,"discountMoney":null,"useMoneyDemand":null,"discountPhoto":null,' +
  '"couponType":0,"validDayNum":7,"validDate":null,"couponResource":0,"shopName":null,"isGeted":0,"shop":null}';

const NEW_USER_COUPON =
  '{"id":"1860000000000000001","couponName":"新人专享券","discountMoney":"30","useMoneyDemand":"99.5","couponType":2,"validDayNum":30}';

const couponDefaults = { couponType: 0, validDayNum: 7, couponResource: 0, isGeted: 0 };

describe('coupon records', () => {
  testRecordFamilies([
    {
      record: CouponModel,
      text: SHOP_COUPON,
      read: { couponName: '足疗满减券', discountMoney: '20', validDayNum: 15, isGeted: 1, shop: { shopName: '悦享足道·朝阳店', minBuyPrice: 2 } },
      written: SHOP_COUPON,
      defaults: couponDefaults,
      wrong: SHOP_COUPON.replace('"discountMoney":"20"', '"discountMoney":20'),
    },
    {
      record: CouponResultModel,
      text: `{"status":200,"message":"操作成功","data":[${SHOP_COUPON},${PLATFORM_COUPON}]}`,
      read: { status: 200, data: [{ couponResource: 0 }, { couponResource: 1, useMoneyDemand: '0' }] },
      written: `{"status":200,"message":"操作成功","data":[${SHOP_COUPON},${PLATFORM_COUPON}]}`,
      defaults: { status: 200 },
      wrong: `{"status":200,"message":"操作成功","data":${PLATFORM_COUPON}}`,
    },
    {
      record: GetCouponResultModel,
      text: `{"status":200,"message":null,"data":${PLATFORM_COUPON}}`,
      read: { data: { discountMoney: '10' } },
      written: `{"status":200,"message":null,"data":${PLATFORM_COUPON}}`,
      defaults: { status: 200 },
      wrong: `{"status":"200","message":null,"data":${PLATFORM_COUPON}}`,
    },
    {
      record: NewUserCouponModel,
      text: NEW_USER_COUPON,
      read: { couponName: '新人专享券', useMoneyDemand: '99.5', couponType: 2, validDayNum: 30 },
      written: NEW_USER_COUPON,
      defaults: { couponType: 0, validDayNum: 7 },
      wrong: NEW_USER_COUPON.replace('"validDayNum":30', '"validDayNum":"30"'),
    },
    {
      record: NewUserCouponResultModel,
      text: `{"status":200.0,"message":"ok","data":[${NEW_USER_COUPON}]}`,
      read: { status: 200, data: [{ id: '1860000000000000001' }] },
      written: `{"status":200,"message":"ok","data":[${NEW_USER_COUPON}]}`,
      defaults: { status: 200 },
      wrong: `{"status":200,"message":"ok","data":[${NEW_USER_COUPON},"x"]}`,
    },
  ]);

  it('writes an empty coupon with all thirteen keys, the defaults in place', () => {
    expect(encodeJson(CouponModel.fromJson({}))).toBe(EMPTY_COUPON);
  });

  it.each([
    ['null reads as 7', '{"validDayNum":null}', 7],
    ['3.9 reads as 3', '{"validDayNum":3.9}', 3],
    ['absent reads as 7', '{}', 7],
  ])('validDayNum: %s', (_case, raw, days) => {
    expect((read(CouponModel, raw) as CouponModel).validDayNum).toBe(days);
  });

  it.each([
    ['"validDayNum": "3"', '{"validDayNum":"3"}'],
    ['"shop": "x"', '{"shop":"x"}'],
    ['a shop with "maxAppointmentDays": 7.0', `{"shop":${SHOP.replace('"maxAppointmentDays":30', '"maxAppointmentDays":7.0')}}`],
  ])('fails the reading on %s', (_case, raw) => {
    expect(() => read(CouponModel, raw)).toThrow(ReadFailure);
  });

  it('fails the whole answer when one coupon carries its amount as a number', () => {
    const raw = `{"data":[${PLATFORM_COUPON},${PLATFORM_COUPON.replace('"discountMoney":"10"', '"discountMoney":10')}]}`;
    expect(CouponResultModel.tryFromJson(decodeJson(raw))).toBeNull();
  });

  it.each([
    ['"isGeted": 1 is received', '{"isGeted":1}', 1],
    ['"isGeted": 1.0 is received', '{"isGeted":1.0}', 1],
    ['absent "isGeted" is not received', '{}', 0],
  ])('%s', (_case, raw, isGeted) => {
    expect((read(CouponModel, raw) as CouponModel).isGeted).toBe(isGeted);
  });

  it.each([['"0"'], ['"0.0"']])('keeps the threshold %s as written', (threshold) => {
    expect((read(CouponModel, `{"useMoneyDemand":${threshold}}`) as CouponModel).useMoneyDemand).toBe(JSON.parse(threshold));
  });

  it('leaves the shop null when it is absent', () => {
    expect((read(CouponModel, '{"id":"1"}') as CouponModel).shop).toBeNull();
  });

  it('reads a new-user coupon {"id": "7"} with the defaults', () => {
    expect(NewUserCouponModel.fromJson({ id: '7' })).toMatchObject({ id: '7', couponType: 0, validDayNum: 7 });
  });

  it('keeps a null coupon of a list as null', () => {
    expect(CouponResultModel.fromJson(decodeJson('{"data":[null]}')).data).toEqual([null]);
  });
});
