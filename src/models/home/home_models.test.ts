import { decodeJson } from '../../platform/json/json_decoder';
import { encodeJson } from '../../platform/json/json_writer';
import { read, testRecordFamilies } from '../record/__fixtures__/record_test_table';
import { BannerModel, BannerResultModel } from './banner_model';
import { HomeCouponListResultModel, HomeCouponModel } from './home_coupon_model';
import { PlatformCategoryItemModel, PlatformCategoryModel } from './platform_category_model';
import { SplashModel, SplashModelResultModel } from './splash_model';
import { VoteModel } from './vote_model';

const BANNER =
  '{"id":"b01","picture":"https://img.kaiwoda.com/banner/spa_week.jpg","businessModule":"project",' +
  '"businessJump":"sys_project_detail","businessParam":"p2001","skipLocation":null,"backgroundColor":"0xff8b5a2b"}';
const URL_BANNER = '{"id":"b02","picture":"banner/new_year.jpg","businessModule":"url","skipLocation":"https://www.kaiwoda.com/h5/new_year.html"}';
const URL_BANNER_WRITTEN =
  '{"id":"b02","picture":"banner/new_year.jpg","businessModule":"url","businessJump":null,"businessParam":null,' +
  '"skipLocation":"https://www.kaiwoda.com/h5/new_year.html","backgroundColor":null}';

const SPLASH = '{"pic":"splash_20261221.jpg","picUrl":"https://img.kaiwoda.com/splash/splash_20261221.jpg"}';

const SHOP_WRITTEN =
  '{"id":"3101","sellerId":null,"shopName":"悦享足道·朝阳店","shopImg":null,"shopImgList":null,"orderingNotice":null,' +
  '"description":null,"phone":null,"minBuyPrice":2.0,"aheadHours":1.5,"maxAppointmentDays":30,"startTime":null,' +
  '"endTime":null,"availableDays":null,"isOrdering":1,"auditStatus":null,"score":null,"relation":null}';
const COUPON =
  '{"id":"hc01","shopId":"3101","couponName":"足疗满减券","discountMoney":"20","useMoneyDemand":"128","couponType":1,' +
  '"validDayNum":15,"validDate":"2026-12-31","couponResource":0,"shopName":"悦享足道·朝阳店","isGeted":1.0,' +
  '"shop":{"id":"3101","shopName":"悦享足道·朝阳店"}}';
const COUPON_WRITTEN = COUPON.replace('"isGeted":1.0', '"isGeted":1').replace(/"shop":\{.*\}\}$/, `"shop":${SHOP_WRITTEN}}`);

const CATEGORY =
  '{"id":"pc1","categoryName":"会员中心","categoryKey":"category_vip","categoryPicture":"category/vip.png","parentId":"0"}';
const ITEM = `{"category":${CATEGORY}}`;

describe('home records', () => {
  testRecordFamilies([
    {
      record: BannerModel,
      text: BANNER,
      read: { businessModule: 'project', businessJump: 'sys_project_detail', backgroundColor: '0xff8b5a2b' },
      written: BANNER,
      defaults: {},
      wrong: BANNER.replace('"businessParam":"p2001"', '"businessParam":2001'),
    },
    {
      record: BannerResultModel,
      text: `{"status":200,"message":"操作成功","data":[${URL_BANNER},${BANNER},null]}`,
      read: { data: [{ businessModule: 'url', backgroundColor: null }, { id: 'b01' }, null] },
      written: `{"status":200,"message":"操作成功","data":[${URL_BANNER_WRITTEN},${BANNER},null]}`,
      defaults: { status: 200 },
      wrong: `{"status":200,"message":"操作成功","data":[${BANNER},"b02"]}`,
    },
    {
      record: SplashModel,
      text: SPLASH,
      read: { pic: 'splash_20261221.jpg' },
      written: SPLASH,
      defaults: {},
      wrong: '{"pic":"splash_20261221.jpg","picUrl":["https://img.kaiwoda.com/splash/splash_20261221.jpg"]}',
    },
    {
      record: SplashModelResultModel,
      text: `{"status":200,"message":"操作成功","success":true,"data":${SPLASH}}`,
      read: { success: true, data: { picUrl: 'https://img.kaiwoda.com/splash/splash_20261221.jpg' } },
      written: `{"status":200,"message":"操作成功","success":true,"data":${SPLASH}}`,
      defaults: { status: 200 },
      wrong: `{"status":200,"message":"操作成功","success":"true","data":${SPLASH}}`,
    },
    {
      record: VoteModel,
      text: '{"status":500,"message":"系统繁忙","success":false}',
      read: { status: 500, success: false, data: 0 },
      written: '{"status":500,"message":"系统繁忙","success":false,"data":0}',
      defaults: { status: 200, data: 0 },
      wrong: '{"status":200,"message":"投票成功","success":true,"data":"1"}',
    },
    {
      record: HomeCouponModel,
      text: COUPON,
      read: { discountMoney: '20', validDayNum: 15, isGeted: 1, shop: { shopName: '悦享足道·朝阳店', maxAppointmentDays: 30 } },
      written: COUPON_WRITTEN,
      defaults: { couponType: 0, validDayNum: 7, couponResource: 0, isGeted: 0 },
      wrong: COUPON.replace('"shop":{"id":"3101"', '"shop":{"id":3101'),
    },
    {
      record: HomeCouponListResultModel,
      text: `{"status":200,"message":"操作成功","data":[${COUPON}]}`,
      read: { data: [{ id: 'hc01', isGeted: 1 }] },
      written: `{"status":200,"message":"操作成功","data":[${COUPON_WRITTEN}]}`,
      defaults: { status: 200 },
      wrong: `{"status":200,"message":"操作成功","data":[${COUPON.replace('"validDayNum":15', '"validDayNum":"15"')}]}`,
    },
    {
      record: PlatformCategoryModel,
      text: CATEGORY,
      read: { categoryName: '会员中心', categoryKey: 'category_vip' },
      written: CATEGORY,
      defaults: {},
      wrong: `[${CATEGORY}]`,
    },
    {
      record: PlatformCategoryItemModel,
      text: ITEM,
      read: { category: { id: 'pc1', parentId: '0' } },
      written: ITEM,
      defaults: {},
      wrong: '{"category":"category_vip"}',
    },
  ]);

  it('reads a home coupon without "validDayNum" as valid for 7 days', () => {
    expect(read(HomeCouponModel, '{"id":"hc02","isGeted":0}')).toMatchObject({ validDayNum: 7, isGeted: 0 });
  });

  it.each([
    ['12', '12'],
    ['12.0', '12.0'],
    ['-3', '-3'],
    ['1e21', '1e+21'],
    ['true', 'true'],
    ['"pc12"', 'pc12'],
  ])('reads a platform category id %s as the text %s', (raw, id) => {
    expect(read(PlatformCategoryModel, `{"id":${raw}}`)).toMatchObject({ id });
  });

  it('writes every platform category key, nulls included', () => {
    expect(encodeJson(read(PlatformCategoryModel, '{"categoryKey":"category_shop"}'))).toBe(
      '{"id":null,"categoryName":null,"categoryKey":"category_shop","categoryPicture":null,"parentId":null}',
    );
  });

  it('reads an item without "category" as an item with no category, and writes the null', () => {
    const item = read(PlatformCategoryItemModel, '{"sort":3}') as PlatformCategoryItemModel;
    expect(item.category).toBeNull();
    expect(encodeJson(item)).toBe('{"category":null}');
  });

  it.each([
    ['a text where "category" wants an object', '{"category":"category_vip"}'],
    ['an array where "category" wants an object', `{"category":[${CATEGORY}]}`],
  ])('a platform category item with %s fails', (_what, raw) => {
    expect(PlatformCategoryItemModel.tryFromJson(decodeJson(raw))).toBeNull();
  });
});
