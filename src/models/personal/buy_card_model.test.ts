import { decodeJson } from '../../platform/json/json_decoder';
import { testRecordFamilies } from '../record/__fixtures__/record_test_table';
import { BuyCardModel, BuyCardResultModel } from './buy_card_model';
import { RemainSumModel, RemainSumResultModel } from './remain_sum_model';

const purchase = '{"id":"bk9001","userId":"u501","cardId":"rc02","orderNo":"CARD202612050007","orderStatus":1,"payStatus":1,"delFlag":"0"}';

describe('purchase and balance records', () => {
  testRecordFamilies([
    {
      record: BuyCardModel,
      text: purchase,
      read: { id: 'bk9001', orderStatus: 1, payStatus: 1 },
      written: purchase,
      defaults: {},
      wrong: purchase.replace('"orderStatus":1', '"orderStatus":1.0'),
    },
    {
      record: BuyCardResultModel,
      text: `{"status":200,"message":"下单成功","success":true,"data":${purchase}}`,
      read: { success: true, data: { cardId: 'rc02' } },
      written: `{"status":200,"message":"下单成功","success":true,"data":${purchase}}`,
      defaults: { status: 200 },
      wrong: `{"status":200,"message":"下单成功","success":true,"data":[${purchase}]}`,
    },
    {
      record: RemainSumModel,
      text: '{"remainSum":"1288.50"}',
      read: { remainSum: '1288.50' },
      written: '{"remainSum":"1288.50"}',
      defaults: {},
      wrong: '{"remainSum":1288.5}',
    },
    {
      record: RemainSumResultModel,
      text: '{"status":200,"message":"查询成功","success":true,"data":{"remainSum":"0.00"}}',
      read: { data: { remainSum: '0.00' } },
      written: '{"status":200,"message":"查询成功","success":true,"data":{"remainSum":"0.00"}}',
      defaults: { status: 200 },
      wrong: '{"status":200,"message":"查询成功","success":"true","data":{"remainSum":"0.00"}}',
    },
  ]);

  it.each([
    ['{"payStatus":2.0}'],
    ['{"payStatus":"2"}'],
    ['{"delFlag":0}'],
  ])('a purchase record %s fails', (raw) => {
    expect(BuyCardModel.tryFromJson(decodeJson(raw))).toBeNull();
  });
});
