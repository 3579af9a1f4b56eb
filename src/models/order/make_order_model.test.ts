import { decodeJson } from '../../platform/json/json_decoder';
import { encodeJson } from '../../platform/json/json_writer';
import { NumberText } from '../../utils/helpers/number_text';
import { read, testRecordFamilies } from '../record/__fixtures__/record_test_table';
import { MakeOrderModel, MakerOrderResultModel } from './make_order_model';
import { MakeOrderNewModel, MakeOrderNewResultModel } from './make_order_new_model';
import { MakeOrderProjectListModel, MakeOrderProjectModel, makeOrderProjectList } from './make_order_project_model';
import { OrderShopModel, OrderShopResultModel } from './order_shop_model';

const created =
  '{"id":"202612210101","order_no":"KWD202612210101","shop_id":11,"service_user":501,"card_discount":0.0,"payfee":205.5,' +
  '"order_price":198.0,"extend_fee":20.0,"difference_fee":0.0,"back_fee":0.0,"shop_discount":0.0,"platform_discount":10.0,' +
  '"change_val2":2.5,"pay_status":"1","order_time":"2026-12-21 10:15:33"}';
const createdWritten = created.replace('"shop_id":11,"service_user":501', '"shop_id":"11","service_user":"501"');
const newEnvelope = (data: string) => `{"status":200,"message":"下单成功","data":${data},"timestamp":1797819333000,"success":true}`;

const addOn =
  '{"id":"202612210103","orderNo":"KWD202612210103","orderSource":"Android","orderStatus":"1","orderPrice":"128.00",' +
  '"extendFee":"0","couponResource":1,"platformDiscount":"10.00","shopDiscount":"","orderTime":"2026-12-21 15:40:08"}';

const shop = '{"id":11,"sellerId":"9011","shopName":"凯沃达朝阳旗舰店","phone":"010-85861234"}';
const shopWritten = shop.replace('"id":11', '"id":"11"');

describe('make-order records', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  testRecordFamilies([
    {
      record: MakeOrderNewModel,
      text: created,
      read: { id: '202612210101', shop_id: '11', payfee: 205.5, order_price: 198, change_val2: 2.5, pay_status: '1' },
      written: createdWritten,
      defaults: {},
      wrong: created.replace('"payfee":205.5', '"payfee":"205.5"'),
    },
    {
      record: MakeOrderNewResultModel,
      text: newEnvelope(created),
      read: { status: 200, message: '下单成功', data: { order_time: '2026-12-21 10:15:33' }, success: true },
      written: newEnvelope(createdWritten),
      defaults: {},
      wrong: newEnvelope(`[${created}]`),
    },
    {
      record: MakeOrderModel,
      text: addOn,
      read: { orderPrice: '128.00', extendFee: '0', couponResource: 1, shopDiscount: '' },
      written: addOn,
      defaults: { couponResource: 0 },
      wrong: addOn.replace('"orderPrice":"128.00"', '"orderPrice":128.0'),
    },
    {
      record: MakerOrderResultModel,
      text: `{"status":200,"message":"加钟成功","success":true,"data":${addOn}}`,
      read: { status: 200, success: true, data: { id: '202612210103' } },
      written: `{"status":200,"message":"加钟成功","success":true,"data":${addOn}}`,
      defaults: { status: 200 },
      wrong: `{"status":200,"message":"加钟成功","success":"true","data":${addOn}}`,
    },
    {
      record: OrderShopModel,
      text: shop,
      read: { id: '11', phone: '010-85861234' },
      written: shopWritten,
      defaults: {},
      // Text form takes any value, so only an answer that is no object fails.
      wrong: `[${shop}]`,
    },
    {
      record: OrderShopResultModel,
      text: `{"status":200,"message":"操作成功","success":true,"data":${shop}}`,
      read: { status: 200, data: { shopName: '凯沃达朝阳旗舰店' }, timestamp: null },
      written: `{"status":200,"message":"操作成功","data":${shopWritten},"timestamp":null,"success":true}`,
      defaults: {},
      wrong: `{"status":200,"message":"操作成功","success":true,"data":"11"}`,
    },
  ]);

  it('sends a booking of 2 units of item "88" as one item line with the count as text', () => {
    const lines = makeOrderProjectList('88', 2);
    expect(encodeJson(lines)).toBe('{"project":[{"projectId":"88","projectCount":"2"}]}');
    expect(encodeJson(lines.toJson().project)).toBe('[{"projectId":"88","projectCount":"2"}]');
  });

  it('writes an item line built without a count with a null count', () => {
    const list = MakeOrderProjectListModel.create({ project: [MakeOrderProjectModel.create({ projectId: '301' })] });
    expect(encodeJson(list)).toBe('{"project":[{"projectId":"301","projectCount":null}]}');
  });

  it('reads a whole amount to pay as a double that travels on as 99.0', () => {
    const result = read(MakeOrderNewResultModel, newEnvelope('{"id":"202612210104","payfee":99}')) as MakeOrderNewResultModel;
    expect(result.data?.payfee).toBe(99);
    expect(NumberText.doubleToText(result.data?.payfee ?? 0)).toBe('99.0');
    expect(encodeJson(result.data)).toContain('"payfee":99.0');
  });

  it('reads an add-on order without a coupon source as a shop coupon', () => {
    expect(read(MakeOrderModel, '{"id":"202612210103","orderPrice":"100"}')).toMatchObject({ couponResource: 0 });
  });

  it.each([
    ['a numeric add-on price', MakerOrderResultModel, '{"status":200,"data":{"orderPrice":100}}'],
    ['a text coupon source', MakeOrderModel, '{"couponResource":"1"}'],
    ['a bool travel fee of a new booking', MakeOrderNewModel, '{"extend_fee":true}'],
    ['an array points amount of a new booking', MakeOrderNewModel, '{"change_val2":[2.5]}'],
    ['an object amount of a new booking', MakeOrderNewModel, '{"order_price":{}}'],
    ['a shop answer whose data is a list', OrderShopResultModel, `{"data":[${shop}]}`],
  ])('fails on %s', (_case, record, raw) => {
    expect(record.tryFromJson(decodeJson(raw))).toBeNull();
  });

  it('reads a shop answer with a numbered id and no phone', () => {
    expect(read(OrderShopResultModel, '{"status":200,"data":{"id":7}}')).toMatchObject({ status: 200, data: { id: '7', phone: null } });
  });

  it('logs each add-on order it reads in development builds', () => {
    read(MakeOrderModel, addOn);
    expect(console.log).toHaveBeenCalledWith(addOn);
  });
});
