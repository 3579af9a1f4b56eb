import { decodeJson } from '../../platform/json/json_decoder';
import { encodeJson } from '../../platform/json/json_writer';
import { CheckHasComplainModel, CheckHasComplainResultModel } from './check_has_complain_model';
import { OrderAppealModel, OrderAppealResultModel } from './order_appeal_model';
import { OrderLogisticsModal } from './order_logistics_modal';
import { OrderLogisticsResultModel } from './order_logistics_result_modal';
import { testRecordFamilies } from '../record/__fixtures__/record_test_table';
import { SecretModel, SecretResultModel } from './secret_no_model';
import { UnEvaluateCountResultModel } from './unevaluate_count_model';

const appeal =
  '{"id":"ap7001","orderId":"od2001","orderNo":"KWD202612050001","userId":"u501","userPhone":"138****6621",' +
  '"appealTime":"2026-12-05 16:20:00","appealContent":"技师迟到四十分钟","dealStatus":1,"dealResult":2,' +
  '"dealDescription":"已核实，退还车费","updateDate":"2026-12-06 10:05:31"}';
const step = '{"id":"lg01","orderId":"od2001","operateType":"3","operateDescribe":"技师已出发","operateDate":"2026-12-05 13:40:12"}';

describe('after-sales records', () => {
  testRecordFamilies([
    {
      record: OrderAppealModel,
      text: appeal.replace('"dealStatus":1', '"dealStatus":1.0'),
      read: { appealTime: '2026-12-05 16:20:00', dealStatus: 1, dealResult: 2 },
      written: appeal,
      defaults: { dealStatus: 0, dealResult: 0 },
      wrong: appeal.replace('"appealTime":"2026-12-05 16:20:00"', '"appealTime":1796458800000'),
    },
    {
      record: OrderAppealResultModel,
      text: `{"status":200,"message":"查询成功","success":true,"data":${appeal}}`,
      read: { status: 200, success: true, data: { id: 'ap7001', dealResult: 2 } },
      written: `{"status":200,"message":"查询成功","success":true,"data":${appeal}}`,
      defaults: { status: 200 },
      wrong: `{"status":200,"message":"查询成功","success":"true","data":${appeal}}`,
    },
    {
      record: CheckHasComplainModel,
      text: '{"flag":true}',
      read: { flag: true },
      written: '{"flag":true}',
      defaults: {},
      wrong: '{"flag":"true"}',
    },
    {
      record: CheckHasComplainResultModel,
      text: '{"status":200,"message":"操作成功","success":true,"data":{"flag":false}}',
      read: { data: { flag: false } },
      written: '{"status":200,"message":"操作成功","success":true,"data":{"flag":false}}',
      defaults: { status: 200 },
      wrong: '{"status":200,"message":"操作成功","success":true,"data":{"flag":1}}',
    },
    {
      record: OrderLogisticsModal,
      text: step,
      read: { operateDescribe: '技师已出发', operateDate: '2026-12-05 13:40:12' },
      written: step,
      defaults: {},
      wrong: step.replace('"operateType":"3"', '"operateType":3'),
    },
    {
      record: OrderLogisticsResultModel,
      text: `{"status":200,"message":"查询成功","data":[${step},null]}`,
      read: { data: [{ id: 'lg01' }, null] },
      written: `{"status":200,"message":"查询成功","data":[${step},null]}`,
      defaults: { status: 200 },
      wrong: `{"status":200,"message":"查询成功","data":${step}}`,
    },
    {
      record: SecretModel,
      text: '{"secretNo":"17150123456"}',
      read: { secretNo: '17150123456' },
      written: '{"secretNo":"17150123456"}',
      defaults: {},
      wrong: '{"secretNo":17150123456}',
    },
    {
      record: SecretResultModel,
      text: '{"status":200,"message":"获取成功","success":true,"data":{"secretNo":"17150123456"}}',
      read: { data: { secretNo: '17150123456' } },
      written: '{"status":200,"message":"获取成功","success":true,"data":{"secretNo":"17150123456"}}',
      defaults: { status: 200 },
      wrong: '{"status":200,"message":"获取成功","success":true,"data":"17150123456"}',
    },
    {
      record: UnEvaluateCountResultModel,
      text: '{"status":200,"message":"查询成功","success":true,"data":3.0}',
      read: { data: 3 },
      written: '{"status":200,"message":"查询成功","success":true,"data":3}',
      defaults: { status: 200, data: 0 },
      wrong: '{"status":200,"message":"查询成功","success":true,"data":"3"}',
    },
  ]);

  it.each([
    ['{"status":200}', 0],
    ['{"status":200,"data":null}', 0],
    ['{"status":200,"data":0}', 0],
    ['{"status":200,"data":2}', 2],
  ])('an unevaluated count %s reads %d orders to evaluate', (raw, count) => {
    expect(UnEvaluateCountResultModel.fromJson(decodeJson(raw)).data).toBe(count);
  });

  it('an unevaluated count without data is written with 0', () => {
    expect(encodeJson(UnEvaluateCountResultModel.fromJson(decodeJson('{"status":200}')))).toBe(
      '{"status":200,"message":null,"success":null,"data":0}',
    );
  });

  it.each([
    ['an appeal answer with null data', OrderAppealResultModel, '{"status":200,"data":null}'],
    ['a complaint check without data', CheckHasComplainResultModel, '{"status":200,"success":true}'],
    ['a call answer without data', SecretResultModel, '{"status":500,"message":"技师暂未绑定隐私号码"}'],
  ])('%s reads without a record', (_what, record, raw) => {
    expect((record.fromJson(decodeJson(raw)) as { data: unknown }).data).toBeNull();
  });

  it.each([
    ['"dealStatus" as a text', OrderAppealModel, '{"dealStatus":"1"}'],
    ['"dealResult" as a bool', OrderAppealModel, '{"dealResult":true}'],
    ['"flag" as a text', CheckHasComplainModel, '{"flag":"false"}'],
    ['"success" as a number', SecretResultModel, '{"success":1}'],
    ['a progress log with a text among its entries', OrderLogisticsResultModel, '{"data":["技师已出发"]}'],
  ])('%s fails the reading', (_what, record, raw) => {
    expect(record.tryFromJson(decodeJson(raw))).toBeNull();
  });

  it('an empty protected number still reads, and an empty progress log gives an empty list', () => {
    expect(SecretResultModel.fromJson(decodeJson('{"data":{"secretNo":""}}')).data?.secretNo).toBe('');
    expect(OrderLogisticsResultModel.fromJson(decodeJson('{"status":200,"data":[]}')).data).toEqual([]);
  });
});
