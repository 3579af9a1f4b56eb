import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../platform/json/json_writer';
import { read, testRecordFamilies } from '../record/__fixtures__/record_test_table';
import { ReadFailure } from '../record';
import { serviceCountFields } from '../common/service_count_fields';
import { CollectInfoModel, CollectInfoResultModel } from './collect_info_model';
import { CollectProjectListResultModel, CollectProjectModel } from './collect_project_model';
import { CollectWorkerListResultModel, CollectWorkerModel } from './collect_worker_model';

const INFO = '{"shopCollectCount":2,"shopProjectCollectCount":3,"shopServiceUserCollectCount":5}';

const PROJECT =
  '{"id":"1900000000000000001","projectId":"1730000000000000011","collectTime":"2026-12-03 21:14:09","name":"中式推拿",' +
  '"img":"demo/project_01.jpg","price":"128.0","priceUnit":"60分钟","shopId":"1720000000000000003","shopName":"悦享足道·朝阳店"}';

const WORKER =
  '{"id":"1910000000000000001","serviceUserId":"1740000000000000021","shopId":"1720000000000000003","shopName":"悦享足道·朝阳店",' +
  '"name":"王静","nickName":"静静","workPhoto":"demo/worker_03.jpg","description":"从业八年，擅长中式推拿与经络疏通",' +
  '"status":"1","distance":"2365.8","orderCount":412,"orderAcceptCount":398,"evaluateGoodCount":3,"evaluateCenterCount":1,' +
  '"evaluateBadCount":0,"evaluateHasPicCount":27}';

const EMPTY_WORKER =
  '{"id":null,"serviceUserId":null,"shopId":null,"shopName":null,"name":null,"nickName":null,"workPhoto":null,' +
  '"description":null,"status":null,"distance":null,"orderCount":0,"orderAcceptCount":0,"evaluateGoodCount":0,' +
  '"evaluateCenterCount":0,"evaluateBadCount":0,"evaluateHasPicCount":0}';

const workerCounters = Object.fromEntries(Object.keys(serviceCountFields).map((key) => [key, 0]));

describe('favourite records', () => {
  testRecordFamilies([
    {
      record: CollectInfoModel,
      text: INFO,
      read: { shopCollectCount: 2, shopProjectCollectCount: 3, shopServiceUserCollectCount: 5 },
      written: INFO,
      defaults: {},
      wrong: INFO.replace('"shopProjectCollectCount":3', '"shopProjectCollectCount":3.0'),
    },
    {
      record: CollectInfoResultModel,
      text: `{"status":200,"message":"操作成功","data":${INFO}}`,
      read: { status: 200, data: { shopServiceUserCollectCount: 5 } },
      written: `{"status":200,"message":"操作成功","data":${INFO}}`,
      defaults: { status: 200 },
      wrong: `{"status":200,"message":"操作成功","data":[${INFO}]}`,
    },
    {
      record: CollectProjectModel,
      text: PROJECT,
      read: { id: '1900000000000000001', projectId: '1730000000000000011', price: '128.0' },
      written: PROJECT,
      defaults: {},
      wrong: PROJECT.replace('"price":"128.0"', '"price":128.0'),
    },
    {
      record: CollectProjectListResultModel,
      text: `{"status":200,"message":null,"data":[${PROJECT}]}`,
      read: { data: [{ name: '中式推拿' }] },
      written: `{"status":200,"message":null,"data":[${PROJECT}]}`,
      defaults: { status: 200 },
      wrong: `{"status":200,"message":null,"data":${PROJECT}}`,
    },
    {
      record: CollectWorkerModel,
      text: WORKER.replace('"orderCount":412', '"orderCount":412.0'),
      read: { serviceUserId: '1740000000000000021', distance: '2365.8', orderCount: 412, orderAcceptCount: 398 },
      written: WORKER,
      defaults: workerCounters,
      wrong: WORKER.replace('"orderAcceptCount":398', '"orderAcceptCount":"398"'),
    },
    {
      record: CollectWorkerListResultModel,
      text: `{"message":"操作成功","data":[${WORKER}]}`,
      read: { status: 200, data: [{ name: '王静' }] },
      written: `{"status":200,"message":"操作成功","data":[${WORKER}]}`,
      defaults: { status: 200 },
      wrong: `{"status":200,"message":"操作成功","data":[${WORKER.replace('"distance":"2365.8"', '"distance":2365.8')}]}`,
    },
  ]);

  it('fails the whole answer on a count of 3.0 and reads 3', () => {
    expect(() => read(CollectInfoResultModel, '{"data":{"shopProjectCollectCount":3.0}}')).toThrow(ReadFailure);
    expect(read(CollectInfoResultModel, '{"data":{"shopProjectCollectCount":3}}')).toMatchObject({ data: { shopProjectCollectCount: 3 } });
  });

  it('writes an empty technician with all sixteen keys, the counters 0', () => {
    expect(encodeJson(CollectWorkerModel.fromJson({}))).toBe(EMPTY_WORKER);
  });
});
