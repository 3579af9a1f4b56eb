import { decodeJson } from '../../platform/json/json_decoder';
import { encodeJson } from '../../platform/json/json_writer';
import { BcjOrderModel, BcjOrderResultModel } from './bcj_order_model';
import { OrderCJModel } from './order_cj_model';
import { OrderPrepayModel, OrderPrepayResultModel } from './order_prepay_model';
import { OrderWxPayModel, OrderWxPayResultModel } from './order_wx_pay_model';
import { testRecordFamilies } from '../record/__fixtures__/record_test_table';
import { TrafficMoneyModel, TrafficMoneyResultModel } from './traffic_money_model';
import { WithPolygonModel, WithPolygonResultModel } from './with_polygon_model';

const wxPay =
  '{"appId":"wx5f2c8a9d1e3b7046","timeStamp":"1796459400","nonceStr":"k7Qm2ZpX9cVt4LbN","partnerId":"1609876543",' +
  '"prepayId":"wx05163000912345abcdef0123456789","pacKage":"Sign=WXPay","sign":"C380BEC2BFD727A4B6845133519F3AD6"}';
const bcj = '{"id":"bc801","orderId":"od2001","serialNo":"BCJ202612050001","price":"50.00","payStatus":"1","payType":null}';

describe('payment records', () => {
  testRecordFamilies([
    {
      record: OrderWxPayModel,
      text: wxPay,
      read: { prepayId: 'wx05163000912345abcdef0123456789', pacKage: 'Sign=WXPay' },
      written: wxPay,
      defaults: {},
      wrong: wxPay.replace('"timeStamp":"1796459400"', '"timeStamp":1796459400'),
    },
    {
      record: OrderWxPayResultModel,
      text: `{"status":200,"message":"操作成功","success":true,"data":${wxPay}}`,
      read: { status: 200, message: '操作成功', data: { appId: 'wx5f2c8a9d1e3b7046' } },
      written: `{"status":200,"message":"操作成功","data":${wxPay}}`,
      defaults: { status: 200 },
      wrong: `{"status":200,"message":"操作成功","success":"yes","data":${wxPay}}`,
    },
    {
      record: OrderPrepayModel,
      text: '{"prePayStr":"alipay_sdk=alipay-sdk-java&app_id=2021003145678901&biz_content=%7B%22out_trade_no%22%3A%22KWD202612050001%22%7D&sign=abc"}',
      read: { prePayStr: expect.stringContaining('out_trade_no') },
      written: '{"prePayStr":"alipay_sdk=alipay-sdk-java&app_id=2021003145678901&biz_content=%7B%22out_trade_no%22%3A%22KWD202612050001%22%7D&sign=abc"}',
      defaults: {},
      wrong: '{"prePayStr":["app_id=2021003145678901"]}',
    },
    {
      record: OrderPrepayResultModel,
      text: '{"message":"操作成功","success":true,"data":{"prePayStr":"app_id=2021003145678901&sign=abc"}}',
      read: { status: 200, success: true, data: { prePayStr: 'app_id=2021003145678901&sign=abc' } },
      written: '{"status":200,"message":"操作成功","success":true,"data":{"prePayStr":"app_id=2021003145678901&sign=abc"}}',
      defaults: { status: 200 },
      wrong: '{"status":200,"message":"操作成功","success":true,"data":"app_id=2021003145678901"}',
    },
    {
      record: BcjOrderModel,
      text: bcj,
      read: { id: 'bc801', price: '50.00', payType: null },
      written: bcj,
      defaults: {},
      wrong: bcj.replace('"price":"50.00"', '"price":50.0'),
    },
    {
      record: BcjOrderResultModel,
      text: `{"status":200,"message":"补差价订单已生成","success":true,"data":${bcj}}`,
      read: { data: { orderId: 'od2001' } },
      written: `{"status":200,"message":"补差价订单已生成","success":true,"data":${bcj}}`,
      defaults: { status: 200 },
      wrong: `{"status":"200","message":"补差价订单已生成","success":true,"data":${bcj}}`,
    },
    {
      record: TrafficMoneyModel,
      text: '{"carMoney":12,"distance":3860.5}',
      read: { carMoney: 12, distance: 3860.5 },
      written: '{"carMoney":12.0,"distance":3860.5}',
      defaults: { carMoney: 0, distance: 0 },
      wrong: '{"carMoney":"12","distance":3860.5}',
    },
    {
      record: TrafficMoneyResultModel,
      text: '{"status":200,"message":"操作成功","success":true,"data":{"carMoney":36.0,"distance":12500.0}}',
      read: { data: { carMoney: 36, distance: 12500 } },
      written: '{"status":200,"message":"操作成功","success":true,"data":{"carMoney":36.0,"distance":12500.0}}',
      defaults: { status: 200 },
      wrong: '{"status":200,"message":"操作成功","success":true,"data":{"carMoney":36.0,"distance":"12.5km"}}',
    },
    {
      record: WithPolygonModel,
      text: '{"flag":true}',
      read: { flag: true },
      written: '{"flag":true}',
      defaults: {},
      wrong: '{"flag":"1"}',
    },
    {
      record: WithPolygonResultModel,
      text: '{"status":200,"message":"操作成功","success":true,"data":{"flag":false}}',
      read: { data: { flag: false } },
      written: '{"status":200,"message":"操作成功","success":true,"data":{"flag":false}}',
      defaults: { status: 200 },
      wrong: '{"status":200,"message":"操作成功","success":true,"data":[{"flag":false}]}',
    },
    {
      record: OrderCJModel,
      text: '{"status":200,"message":"评价成功","success":true,"data":"10.00"}',
      read: { data: '10.00' },
      written: '{"status":200,"message":"评价成功","success":true,"data":"10.00"}',
      defaults: { status: 200 },
      wrong: '{"status":200,"message":"评价成功","success":true,"data":5}',
    },
  ]);

  it('a WeChat answer with status 500 keeps its pay values', () => {
    const answer = OrderWxPayResultModel.fromJson(decodeJson(`{"status":500,"success":false,"data":${wxPay}}`));
    expect(answer.status).toBe(500);
    expect(answer.data?.prepayId).toBe('wx05163000912345abcdef0123456789');
  });

  it('a WeChat answer keeps an empty prepay id for the paying screen to refuse', () => {
    const answer = OrderWxPayResultModel.fromJson(decodeJson('{"status":200,"data":{"appId":"wx5f2c8a9d1e3b7046","prepayId":""}}'));
    expect(answer.data?.prepayId).toBe('');
  });

  it('a WeChat answer keeps no success and writes only status, message and data', () => {
    const answer = OrderWxPayResultModel.fromJson(decodeJson('{"success":true}'));
    expect(answer).not.toHaveProperty('success');
    expect(Object.keys(answer.toJson())).toEqual(['status', 'message', 'data']);
  });

  it.each([
    ['{"status":201,"message":"订单已支付","data":{"prePayStr":"app_id=1"}}', 201],
    ['{"data":{"prePayStr":"app_id=1"}}', 200],
  ])('an Alipay answer %s reads status %d', (raw, status) => {
    expect(OrderPrepayResultModel.fromJson(decodeJson(raw)).status).toBe(status);
  });

  it('a travel fee answer with an empty data gives 0.0 and 0.0', () => {
    const answer = TrafficMoneyResultModel.fromJson(decodeJson('{"status":200,"data":{}}'));
    expect(answer.data).toMatchObject({ carMoney: 0, distance: 0 });
    expect(encodeJson(answer.data)).toBe('{"carMoney":0.0,"distance":0.0}');
  });

  it('an area check without a flag reaches the caller as null', () => {
    expect(WithPolygonResultModel.fromJson(decodeJson('{"status":200,"data":{}}')).data?.flag).toBeNull();
  });
});
