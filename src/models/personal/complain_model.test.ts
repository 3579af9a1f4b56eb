import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../platform/json/json_writer';
import { read, testRecordFamilies } from '../record/__fixtures__/record_test_table';
import { ReadFailure } from '../record';
import { ComplainModel, ComplainResultModel } from './complain_model';

const LINE =
  '{"id":"1800000000000000101","orderId":"1800000000000000100","projectId":"1730000000000000011","projectPrice":"128.0",' +
  '"projectName":"中式推拿","projectCount":1,"projectType":1,"shopId":"1720000000000000003","originalPrice":"158.0",' +
  '"projectImg":"demo/project_01.jpg","orderTime":"2026-12-05 19:02:11"}';

/** The order as the server sends it ("evaluateStatus") and as the app writes it ("isPJ"). */
function order(evaluation: string): string {
  return (
    '{"id":"1800000000000000100","orderNo":"KWD202612051902110001","cityId":"110000","payType":"1",' +
    '"shopId":"1720000000000000003","orderTime":"2026-12-05 19:02:11","serviceTime":"2026-12-05 20:30:00",' +
    `"orderPrice":"128.0","shopName":"悦享足道·朝阳店","orderStatus":"4","payStatus":"2",${evaluation},` +
    '"shopServicePhone":"010-85991234","serviceUser":"1740000000000000021","serviceUserName":"王静",' +
    `"serviceUserNickName":"静静","serviceUserImg":"demo/worker_03.jpg","project":[${LINE}],"contactName":"林小夏",` +
    '"contactPhone":"13800138000","contactAddress":"北京市朝阳区建国路88号","contactDetailAddress":"SOHO现代城2号楼1203",' +
    '"contactLatitude":"39.908939","contactLongitude":"116.459411","couponResource":1,"shopDiscount":"0",' +
    '"platformDiscount":"10","extendFee":"15.5","differenceFee":"0","cardDiscount":"0","isRevokeApply":0}'
  );
}

function complaint(order: string): string {
  return (
    '{"id":"1950000000000000001","complainType":"1,3","complainContent":"技师迟到四十分钟，服务时间也不足",' +
    '"complainPicture":"complain/2026/12/a1.jpg,complain/2026/12/a2.jpg","complainNoticeType":1,"dealStatus":1,' +
    `"dealDetails":null,"createDate":"2026-12-06 09:15:42","order":${order}}`
  );
}

const SENT = complaint(order('"evaluateStatus":"1"'));
const WRITTEN = complaint(order('"isPJ":"1"'));

describe('complaint records', () => {
  testRecordFamilies([
    {
      record: ComplainModel,
      text: SENT,
      read: { complainType: '1,3', dealStatus: 1, order: { shopName: '悦享足道·朝阳店', project: [{ projectCount: 1 }] } },
      written: WRITTEN,
      defaults: { complainNoticeType: 0, dealStatus: 0 },
      wrong: SENT.replace('"dealStatus":1', '"dealStatus":"1"'),
    },
    {
      record: ComplainResultModel,
      text: `{"status":200,"message":"操作成功","data":[${SENT}]}`,
      read: { status: 200, data: [{ id: '1950000000000000001' }] },
      written: `{"status":200,"message":"操作成功","data":[${WRITTEN}]}`,
      defaults: { status: 200 },
      wrong: `{"status":200,"message":"操作成功","data":[${SENT.replace('"orderPrice":"128.0"', '"orderPrice":128.0')}]}`,
    },
  ]);

  it.each([
    ['without "dealStatus" it reads 0: handled', '{}', 0],
    ['with 1 it is pending', '{"dealStatus":1}', 1],
    ['with 2 it is handled', '{"dealStatus":2}', 2],
  ])('a complaint %s', (_case, raw, dealStatus) => {
    expect((read(ComplainModel, raw) as ComplainModel).dealStatus).toBe(dealStatus);
  });

  it('fails on an order that is not an object', () => {
    expect(() => read(ComplainModel, '{"order":"1800000000000000100"}')).toThrow(ReadFailure);
  });

  it('writes an empty complaint with every key', () => {
    expect(encodeJson(ComplainModel.fromJson({}))).toBe(
      '{"id":null,"complainType":null,"complainContent":null,"complainPicture":null,"complainNoticeType":0,"dealStatus":0,' +
        '"dealDetails":null,"createDate":null,"order":null}',
    );
  });
});
