import { decodeJson } from '../../platform/json/json_decoder';
import { encodeJson } from '../../platform/json/json_writer';
import { read, testRecordFamilies } from '../record/__fixtures__/record_test_table';
import { OrderBackNumModel } from './order_back_num_model';
import { OrderDetailNewModel, OrderDetailNewResultModel } from './order_detail_new_model';
import { makeOrder, makeOrderDetail } from './order_fixtures';
import { OrderNewModel, OrderNewResultModel } from './order_new_model';
import { UnEvaluateCountResultModel } from './unevaluate_count_model';

const order =
  '{"id":"202612210001","order_no":"KWD202612210001","shop_id":11,"service_user":501,"card_discount":0.0,' +
  '"payfee":205.5,"order_price":198.0,"extend_fee":20.0,"platform_discount":10.0,"change_val2":2.5,"pay_status":"2",' +
  '"is_revoke_apply":0,"contact_name":"张先生","contact_phone":"13800138001",' +
  '"contact_address":"北京市朝阳区建国路88号SOHO现代城","relationId":"880001","project_id":301,' +
  '"project_name":"中式推拿 60分钟","project_img":"demo/project_01.jpg","project_count":1,"is_evaluate":"0",' +
  '"project_price":198.0,"name":"王丽娜","work_photo":"demo/worker_01.jpg","order_status":"3",' +
  '"service_time":"2026-12-21 14:00:00","order_time":"2026-12-20 11:43:00","service_status":"2"}';
// Text form turns the numbered ids and the points amount into texts.
const orderWritten = order
  .replace('"shop_id":11,"service_user":501', '"shop_id":"11","service_user":"501"')
  .replace('"change_val2":2.5', '"change_val2":"2.5"')
  .replace('"project_id":301', '"project_id":"301"');

const detailHead =
  '{"id":"202612210002","order_no":"KWD202612210002","shop_id":"12","service_user":"502","card_discount":40.28,' +
  '"payfee":523.72,"order_price":537.0,"extend_fee":32.0,"difference_fee":0.0,"back_fee":0.0,"shop_discount":5.0,' +
  '"platform_discount":0,"change_val2":0.0,"back_change_val2":0.0,"pay_status":"2","is_revoke_apply":0,' +
  '"contact_name":"刘女士","contact_phone":"13911226688","contact_address":"北京市东城区东直门南大街11号",' +
  '"user_remark":"小区门禁请提前电话联系","city_id":110000,"city_name":"北京市","contact_detail_address":"3号楼2单元501",' +
  '"contact_longitude":116.43418,"contact_latitude":39.94052,"project_name":"精油SPA 90分钟",' +
  '"project_img":"demo/project_02.jpg","project_count":2,"is_evaluate":"1","project_price":268.5,"name":"李晓梅",' +
  '"work_photo":"demo/worker_02.jpg","order_status":"4","service_status":"4","service_time":"2026-12-18 19:00:00",' +
  '"order_time":"2026-12-17 16:43:00","shop_name":"静心堂养生会所","shop_phone":"010-64478899","worker_phone":null,' +
  '"job_longitude":116.43571,"job_latitude":39.93318';
const detail = `${detailHead},"project_id":302,"relationId":"880002"}`;
const detailWritten = `${detailHead.replace('"platform_discount":0', '"platform_discount":0.0').replace('"city_id":110000', '"city_id":"110000"')}}`;

const envelope = (data: string) => `{"status":200,"message":"操作成功","data":${data},"timestamp":1797840000000,"success":true}`;

describe('order list and detail records', () => {
  testRecordFamilies([
    {
      record: OrderNewModel,
      text: order,
      read: { id: '202612210001', shop_id: '11', payfee: 205.5, order_price: 198, change_val2: '2.5', project_count: 1, service_status: '2' },
      written: orderWritten,
      defaults: {},
      wrong: order.replace('"project_count":1', '"project_count":"1"'),
    },
    {
      record: OrderNewResultModel,
      text: envelope(`[${order}]`),
      read: { status: 200, message: '操作成功', data: [{ id: '202612210001' }], timestamp: 1797840000000, success: true },
      written: envelope(`[${orderWritten}]`),
      defaults: {},
      wrong: envelope(`[${order},null]`),
    },
    {
      record: OrderDetailNewModel,
      text: detail,
      read: { city_id: '110000', card_discount: 40.28, order_price: 537, project_price: 268.5, worker_phone: null, project_id: '302', relationId: '880002' },
      written: detailWritten,
      defaults: {},
      wrong: detail.replace('"contact_longitude":116.43418', '"contact_longitude":"116.43418"'),
    },
    {
      record: OrderDetailNewResultModel,
      text: envelope(detail),
      read: { status: 200, data: { id: '202612210002', shop_name: '静心堂养生会所' } },
      written: envelope(detailWritten),
      defaults: {},
      wrong: envelope(`[${detail}]`),
    },
    {
      record: OrderBackNumModel,
      text: envelope('2'),
      read: { status: 200, data: 2 },
      written: envelope('2'),
      defaults: {},
      wrong: envelope('"2"'),
    },
    {
      record: UnEvaluateCountResultModel,
      text: '{"status":200,"message":"操作成功","success":true,"data":3}',
      read: { status: 200, success: true, data: 3 },
      written: '{"status":200,"message":"操作成功","success":true,"data":3}',
      defaults: { status: 200, data: 0 },
      wrong: '{"status":200,"message":"操作成功","success":"true","data":3}',
    },
  ]);

  it('leaves the list of an answer without "data" absent and writes no "data" key', () => {
    const result = read(OrderNewResultModel, '{"status":200,"message":"暂无数据","timestamp":1797840000000,"success":true}') as OrderNewResultModel;
    expect(result.data).toBeNull();
    expect(encodeJson(result)).toBe('{"status":200,"message":"暂无数据","timestamp":1797840000000,"success":true}');
  });

  it('reads an empty "data" array as an empty list', () => {
    expect((read(OrderNewResultModel, envelope('[]')) as OrderNewResultModel).data).toEqual([]);
  });

  it.each([
    ['the list', OrderNewModel],
    ['the detail', OrderDetailNewModel],
  ])('keeps the fraction of every amount in %s', (_where, record) => {
    const amounts = '{"order_price":128.8,"extend_fee":15.5,"platform_discount":7.5,"project_price":99.9}';
    expect(read(record, amounts)).toMatchObject({ order_price: 128.8, extend_fee: 15.5, platform_discount: 7.5, project_price: 99.9 });
  });

  it.each([
    ['an integer id', '{"id":12}', OrderNewModel, { id: '12' }],
    ['a whole double id', '{"id":12.0}', OrderNewModel, { id: '12.0' }],
    ['a points amount in the list', '{"change_val2":5}', OrderNewModel, { change_val2: '5' }],
    ['a points amount in the detail', '{"change_val2":5}', OrderDetailNewModel, { change_val2: 5 }],
    ['a fractional count', '{"project_count":2.9}', OrderNewModel, { project_count: 2 }],
    ['a withdrawal code of 0', '{"is_revoke_apply":0}', OrderNewModel, { is_revoke_apply: 0 }],
    ['an absent withdrawal code', '{}', OrderDetailNewModel, { is_revoke_apply: null }],
    ['a status of 200.7', '{"status":200.7,"message":12}', OrderBackNumModel, { status: 200, message: '12' }],
  ])('reads %s', (_case, raw, record, fields) => {
    expect(read(record, raw)).toMatchObject(fields);
  });

  it.each([
    ['a text payfee', OrderNewModel, '{"payfee":"205.5"}'],
    ['a bool count', OrderDetailNewModel, '{"project_count":true}'],
    ['an object for a code of kind number', OrderNewModel, '{"is_revoke_apply":{}}'],
    ['a text "success"', OrderNewResultModel, '{"success":"yes"}'],
    ['an element that is no object', OrderNewResultModel, '{"data":["202612210001"]}'],
    ['a text count of refunds', OrderBackNumModel, '{"data":"2"}'],
    ['a text unevaluated count', UnEvaluateCountResultModel, '{"data":"3"}'],
    ['a text status', UnEvaluateCountResultModel, '{"status":"200"}'],
    ['a number message', UnEvaluateCountResultModel, '{"message":404}'],
  ])('fails on %s', (_case, record, raw) => {
    expect(record.tryFromJson(decodeJson(raw))).toBeNull();
  });

  it('reads 0 waiting evaluations from an answer that carries no count', () => {
    expect(read(UnEvaluateCountResultModel, '{"status":200}')).toMatchObject({ status: 200, data: 0 });
  });

  it('writes a refund-count answer with every envelope key, nulls included', () => {
    expect(encodeJson(read(OrderBackNumModel, '{"status":200,"data":2}'))).toBe(
      '{"status":200,"message":null,"data":2,"timestamp":null,"success":null}',
    );
  });

  it('writes a detail without its item id and evaluation reference, so reading it back loses both', () => {
    const again = OrderDetailNewModel.fromJson(decodeJson(encodeJson(read(OrderDetailNewModel, detail))));
    expect(again).toMatchObject({ id: '202612210002', project_id: null, relationId: null });
  });

  it('writes an order built by the factory with every key in table order, nulls included', () => {
    const cancelled = makeOrder({ order_status: '5', pay_status: '1', service_status: null });
    const written = decodeJson(encodeJson(cancelled)) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(Object.keys(OrderNewModel.fields));
    expect(written).toMatchObject({ order_status: '5', pay_status: '1', service_status: null });
  });

  it('builds an order for the evaluation form from a detail, member by member', () => {
    const source = makeOrderDetail({ relationId: '880031' });
    const copied = ['id', 'relationId', 'service_user', 'shop_id', 'project_id', 'project_name', 'work_photo'] as const;
    const forEvaluation = OrderNewModel.create(Object.fromEntries(copied.map((key) => [key, source[key]])));
    expect(forEvaluation).toMatchObject({ relationId: '880031', project_name: source.project_name, payfee: null });
  });
});
