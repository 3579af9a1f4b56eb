import { decodeJson } from '../../platform/json/json_decoder';
import { encodeJson } from '../../platform/json/json_writer';
import { read, testRecordFamilies } from '../record/__fixtures__/record_test_table';
import { RelationModel, ShopModel, ShopResultModel } from './shop_model';
import { ShopTimeModel, ShopTimeResultModel } from './shop_time_model';

const RELATION =
  '{"id":"rl3101","company":"北京悦享足道健康管理有限公司","qualifications":"demo/licence_3101.jpg","score":"4.8",' +
  '"orderCount":1520,"orderAcceptCount":1498.0,"evaluateGoodCount":5,"evaluateCenterCount":2,"evaluateBadCount":1,' +
  '"evaluateHasPicCount":3}';
const RELATION_WRITTEN = RELATION.replace('1498.0', '1498');

const SHOP =
  '{"id":"3101","sellerId":"sl3101","shopName":"悦享足道·朝阳店","shopImg":"demo/shop_01.jpg",' +
  '"shopImgList":["demo/shop_01.jpg",null],"orderingNotice":"请提前1.5小时预约","description":"专注中式推拿与足疗十年",' +
  '"phone":"010-85991234","minBuyPrice":3,"aheadHours":2.5,"maxAppointmentDays":7,"startTime":"2026-12-01 10:00:00",' +
  '"endTime":"2026-12-01 23:30:00","availableDays":["2026-12-21","2026-12-22"],"isOrdering":0,"auditStatus":2,' +
  `"score":"4.9","relation":${RELATION}}`;
const SHOP_WRITTEN = SHOP.replace('"minBuyPrice":3', '"minBuyPrice":3.0').replace(RELATION, RELATION_WRITTEN);

// The booking defaults are absent here; the keys of the server's answer come in another order.
const BARE_SHOP = '{"shopName":"静享SPA·国贸店","id":"3102","aheadHours":null}';
const BARE_SHOP_WRITTEN =
  '{"id":"3102","sellerId":null,"shopName":"静享SPA·国贸店","shopImg":null,"shopImgList":null,"orderingNotice":null,' +
  '"description":null,"phone":null,"minBuyPrice":2.0,"aheadHours":1.5,"maxAppointmentDays":30,"startTime":null,' +
  '"endTime":null,"availableDays":null,"isOrdering":1,"auditStatus":null,"score":null,"relation":null}';

const FLAGS = Array.from({ length: 48 }, (_, slot) => (slot >= 18 && slot < 44 && slot % 5 !== 0 ? '"0"' : '"1"'));
const DAY = `{"date":"2026-12-21","time":[${FLAGS.join(',')}]}`;

const relationDefaults = {
  orderCount: 0,
  orderAcceptCount: 0,
  evaluateGoodCount: 0,
  evaluateCenterCount: 0,
  evaluateBadCount: 0,
  evaluateHasPicCount: 0,
};

describe('shop records', () => {
  testRecordFamilies([
    {
      record: RelationModel,
      text: RELATION,
      read: { company: '北京悦享足道健康管理有限公司', orderAcceptCount: 1498, evaluateBadCount: 1 },
      written: RELATION_WRITTEN,
      defaults: relationDefaults,
      wrong: RELATION.replace('"evaluateGoodCount":5', '"evaluateGoodCount":"5"'),
    },
    {
      record: ShopModel,
      text: SHOP,
      read: { shopImgList: ['demo/shop_01.jpg', null], minBuyPrice: 3, aheadHours: 2.5, isOrdering: 0, relation: { score: '4.8' } },
      written: SHOP_WRITTEN,
      defaults: { minBuyPrice: 2, aheadHours: 1.5, maxAppointmentDays: 30, isOrdering: 1 },
      wrong: SHOP.replace('"maxAppointmentDays":7', '"maxAppointmentDays":7.0'),
    },
    {
      record: ShopResultModel,
      text: `{"status":200,"message":"操作成功","data":${SHOP}}`,
      read: { status: 200, message: '操作成功', data: { id: '3101', maxAppointmentDays: 7 } },
      written: `{"status":200,"message":"操作成功","data":${SHOP_WRITTEN}}`,
      defaults: { status: 200 },
      wrong: `{"status":"200","message":"操作成功","data":${SHOP}}`,
    },
    {
      record: ShopTimeModel,
      text: DAY,
      read: { date: '2026-12-21', time: FLAGS.map((flag) => JSON.parse(flag)) },
      written: DAY,
      defaults: {},
      wrong: DAY.replace('"time":["1"', '"time":[1'),
    },
    {
      record: ShopTimeResultModel,
      text: `{"status":200.7,"message":null,"data":[${DAY},null]}`,
      read: { status: 200, data: [{ date: '2026-12-21' }, null] },
      written: `{"status":200,"message":null,"data":[${DAY},null]}`,
      defaults: { status: 200 },
      wrong: `{"status":200,"message":null,"data":${DAY}}`,
    },
  ]);

  it('reads the booking defaults of a shop that has none and writes them back', () => {
    const shop = read(ShopModel, BARE_SHOP) as ShopModel;
    expect(shop).toMatchObject({ minBuyPrice: 2, aheadHours: 1.5, maxAppointmentDays: 30, isOrdering: 1 });
    expect(encodeJson(shop)).toBe(BARE_SHOP_WRITTEN);
  });

  it.each([
    ['a number in "shopName"', '{"shopName":12}'],
    ['a text in "minBuyPrice"', '{"minBuyPrice":"2.0"}'],
    ['a text where "shopImgList" wants an array', '{"shopImgList":"demo/shop_01.jpg"}'],
    ['30.0 in "maxAppointmentDays"', '{"maxAppointmentDays":30.0}'],
    ['1.0 in "isOrdering"', '{"isOrdering":1.0}'],
    ['2.0 in "auditStatus"', '{"auditStatus":2.0}'],
    ['a counter as a text in "relation"', '{"relation":{"orderCount":"3"}}'],
  ])('a shop with %s fails', (_what, raw) => {
    expect(ShopModel.tryFromJson(decodeJson(raw))).toBeNull();
  });

  it.each([
    ['{"minBuyPrice":3}', 'minBuyPrice', 3, '"minBuyPrice":3.0'],
    ['{"aheadHours":2}', 'aheadHours', 2, '"aheadHours":2.0'],
    ['{"minBuyPrice":99.5}', 'minBuyPrice', 99.5, '"minBuyPrice":99.5'],
  ] as const)('%s keeps the number as a double', (raw, key, value, written) => {
    const shop = read(ShopModel, raw) as ShopModel;
    expect(shop[key]).toBe(value);
    expect(encodeJson(shop)).toContain(written);
  });
});
