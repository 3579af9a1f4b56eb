import { decodeJson } from '../../platform/json/json_decoder';
import { encodeJson } from '../../platform/json/json_writer';
import { read, testRecordFamilies } from '../record/__fixtures__/record_test_table';
import { OrderDetailModel } from './order_detail_model';
import { OrderDetailResultModel } from './order_detail_result_model';
import { OrderListResultModel } from './order_list_result_model';
import { OrderModel } from './order_model';
import { OrderProjectModel } from './order_project_model';

const line =
  '{"id":"20261217001601","orderId":"202612170016","projectId":"301","projectPrice":"198.00","projectName":"中式推拿 60分钟",' +
  '"projectCount":2,"projectType":1,"shopId":"11","originalPrice":"228.00","projectImg":"demo/project_01.jpg",' +
  '"orderTime":"2026-12-13 10:13:00"}';

const orderHead =
  '{"id":"202612170016","orderNo":"KWD202612170016","cityId":"110000","payType":"wx","shopId":"11",' +
  '"orderTime":"2026-12-13 10:13:00","serviceTime":"2026-12-14 12:30:00","orderPrice":"396.00","shopName":"凯沃达朝阳旗舰店",' +
  '"orderStatus":"5","payStatus":"3"';
const orderTail =
  '"shopServicePhone":"010-85861234","serviceUser":"504","serviceUserName":"陈雪","serviceUserNickName":"陈雪老师",' +
  `"serviceUserImg":"demo/worker_04.jpg","project":[${line}],"contactName":"张先生","contactPhone":"13800138001",` +
  '"contactAddress":"北京市朝阳区建国路88号SOHO现代城","contactDetailAddress":"A座1203室","contactLatitude":"39.90851",' +
  '"contactLongitude":"116.47295","couponResource":1,"shopDiscount":"0.00","platformDiscount":"10.00","extendFee":"30.00",' +
  '"differenceFee":"0.00","cardDiscount":"0.00","isRevokeApply":0}';
const order = `${orderHead},"evaluateStatus":"0",${orderTail}`;
const orderWritten = `${orderHead},"isPJ":"0",${orderTail}`;

const bcj = '{"id":"bcj202612170008","orderId":"202612170008","serialNo":"BCJKWD202612170008","price":"30.00","payStatus":"2","payType":"wx"}';
const detailBody =
  '{"shopName":"静心堂养生会所","shopId":"12","id":"202612170008","orderNo":"KWD202612170008","orderStatus":"4","payStatus":"2",' +
  '"payType":"alipay","orderTime":"2026-12-16 18:13:00","serviceTime":"2026-12-17 20:30:00","cityId":"110000","cityName":"北京市",' +
  '"contactName":"刘女士","contactPhone":"13911226688","contactAddress":"北京市东城区东直门南大街11号",' +
  '"contactDetailAddress":"3号楼2单元501","contactLongitude":"116.43418","contactLatitude":"39.94052","userRemark":null,' +
  '"orderPrice":"256.00","extendFee":"30.00","isEvaluate":"0","serviceUser":"504","serviceUserName":"陈雪",' +
  '"serviceUserPhone":null,"serviceUserImg":"demo/worker_04.jpg","shopServicePhone":"010-64478899","couponResource":0,' +
  '"shopDiscount":"0.00","platformDiscount":"0.00","isRevokeApply":0,"serviceStatus":"4","endTime":"2026-12-17 22:30:00",' +
  '"totalTimes":120,"differenceFee":"30.00","backFee":"0.00","payFee":"316.00","cardDiscount":"0.00","scoring":"0",' +
  `"consume":"316.00","project":[${line}],"differentPriceList":[${bcj}]`;
const detail = `${detailBody},"serviceUserNickName":"陈雪老师","jobLongitude":"116.40865","jobLatitude":"39.87652"}`;
const detailWritten = `${detailBody}}`;

describe('older order records', () => {
  testRecordFamilies([
    {
      record: OrderProjectModel,
      text: line,
      read: { projectPrice: '198.00', projectCount: 2, projectType: 1 },
      written: line,
      defaults: { projectCount: 0, projectType: 0 },
      wrong: line.replace('"projectPrice":"198.00"', '"projectPrice":198.0'),
    },
    {
      record: OrderModel,
      text: order,
      read: { orderPrice: '396.00', isPJ: '0', couponResource: 1, project: [{ projectName: '中式推拿 60分钟' }] },
      written: orderWritten,
      defaults: { couponResource: 0, isRevokeApply: 0 },
      wrong: order.replace('"couponResource":1', '"couponResource":"1"'),
    },
    {
      record: OrderListResultModel,
      text: `{"status":200,"message":"操作成功","data":[${order}]}`,
      read: { status: 200, data: [{ id: '202612170016', payStatus: '3' }] },
      written: `{"status":200,"message":"操作成功","data":[${orderWritten}]}`,
      defaults: { status: 200 },
      wrong: `{"status":"200","message":"操作成功","data":[${order}]}`,
    },
    {
      record: OrderDetailModel,
      text: detail,
      read: { totalTimes: 120, isRevokeApply: 0, differentPriceList: [{ price: '30.00' }], project: [{ projectCount: 2 }] },
      written: detailWritten,
      defaults: { couponResource: 0, isRevokeApply: -1, totalTimes: 0 },
      wrong: detail.replace('"totalTimes":120', '"totalTimes":"120"'),
    },
    {
      record: OrderDetailResultModel,
      text: `{"status":200,"message":"操作成功","data":${detail}}`,
      read: { status: 200, data: { id: '202612170008', shopName: '静心堂养生会所' } },
      written: `{"status":200,"message":"操作成功","data":${detailWritten}}`,
      defaults: { status: 200 },
      wrong: `{"status":200,"message":"操作成功","data":[${detail}]}`,
    },
  ]);

  it.each([
    ['a detail without "isRevokeApply"', OrderDetailModel, '{}', { isRevokeApply: -1 }],
    ['an order without "isRevokeApply"', OrderModel, '{}', { isRevokeApply: 0 }],
    ['a service time of 90.5 minutes', OrderDetailModel, '{"totalTimes":90.5}', { totalTimes: 90 }],
    ['a detail whose technician position is text', OrderDetailModel, '{"jobLongitude":"116.4","jobLatitude":"39.9"}', {}],
    ['an order whose "isPJ" comes without "evaluateStatus"', OrderModel, '{"isPJ":"1"}', { isPJ: null }],
    ['a refund list with a null entry', OrderListResultModel, `{"data":[null,${order}]}`, { data: [null, { id: '202612170016' }] }],
    ['a detail with null entries in its lists', OrderDetailModel, `{"project":[null],"differentPriceList":[null,${bcj}]}`, { differentPriceList: [null, { id: 'bcj202612170008' }] }],
  ])('reads %s', (_case, record, raw, fields) => {
    expect(read(record, raw)).toMatchObject(fields);
  });

  it.each([
    ['a technician position sent as a number', OrderDetailModel, '{"jobLongitude":116.4}'],
    ['a nickname sent as a number', OrderDetailModel, '{"serviceUserNickName":7}'],
    ['an amount sent as a number', OrderDetailModel, '{"backFee":0.0}'],
    ['a text count of an item line', OrderModel, '{"project":[{"projectCount":"2"}]}'],
    ['a price-difference list that is no array', OrderDetailModel, `{"differentPriceList":${bcj}}`],
    ['an evaluation state sent as a number', OrderModel, '{"evaluateStatus":1}'],
    ['a list answer that is no object', OrderListResultModel, '[]'],
  ])('fails on %s', (_case, record, raw) => {
    expect(record.tryFromJson(decodeJson(raw))).toBeNull();
  });

  it('drops the technician position and nickname of a detail when writing it', () => {
    const written = encodeJson(read(OrderDetailModel, detail));
    expect(written).not.toMatch(/jobLongitude|jobLatitude|serviceUserNickName/);
  });

  it('writes the evaluation state as "isPJ" only, so a written order read back has lost it', () => {
    const evaluated = read(OrderModel, '{"id":"202612170009","evaluateStatus":"1"}') as OrderModel;
    const written = encodeJson(evaluated);
    expect(written).toContain('"isPJ":"1"');
    expect(written).not.toContain('evaluateStatus');
    expect(OrderModel.fromJson(decodeJson(written)).isPJ).toBeNull();
  });
});
