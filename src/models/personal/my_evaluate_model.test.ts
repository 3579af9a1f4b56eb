import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../platform/json/json_decoder';
import { encodeJson } from '../../platform/json/json_writer';
import { read, testRecordFamilies } from '../record/__fixtures__/record_test_table';
import { ReadFailure } from '../record';
import { MyEvaluateModel, MyEvaluateResultModel } from './my_evaluate_model';

// The server's key order, which the reader follows.
const SENT =
  '{"id":12,"orderId":"1800000000000000100","order_no":"KWD202612051902110001","projectId":"1730000000000000011",' +
  '"projectName":"中式推拿","shopId":"1720000000000000003","shopName":"悦享足道·朝阳店","evaluateContent":"手法专业，力度刚好",' +
  '"evaluatePicture":"evaluate/2026/12/e1.jpg,evaluate/2026/12/e2.jpg","evaluateGrade":1,"evaluateStar":5.0,' +
  '"evaluateTime":1796650812000,"isAnonymous":0}';

const WRITTEN =
  '{"id":"12","orderId":"1800000000000000100","projectId":"1730000000000000011","projectName":"中式推拿",' +
  '"shopId":"1720000000000000003","shopName":"悦享足道·朝阳店","evaluateGrade":1,"evaluateStar":5,' +
  '"evaluateTime":1796650812000,"isAnonymous":0}';

describe('own-evaluation records', () => {
  testRecordFamilies([
    {
      record: MyEvaluateModel,
      text: SENT,
      read: { id: '12', order_no: 'KWD202612051902110001', evaluateContent: '手法专业，力度刚好', evaluateStar: 5 },
      written: WRITTEN,
      defaults: {},
      wrong: SENT.replace('"evaluateStar":5.0', '"evaluateStar":"5"'),
    },
    {
      record: MyEvaluateResultModel,
      text: `{"status":200,"message":"success","data":[${SENT}],"timestamp":1796650900123,"success":true}`,
      read: { status: 200, timestamp: 1796650900123, success: true, data: [{ projectName: '中式推拿' }] },
      written: `{"status":200,"message":"success","data":[${WRITTEN}],"timestamp":1796650900123,"success":true}`,
      defaults: {},
      wrong: `{"status":200,"message":"success","data":[${SENT},null],"timestamp":1796650900123,"success":true}`,
    },
  ]);

  it.each([
    ['"id": 12 gives the text 12', '{"id":12}', { id: '12' }],
    ['"id": 12.0 gives the text 12.0', '{"id":12.0}', { id: '12.0' }],
    ['"evaluateStar": 5.0 reads 5', '{"evaluateStar":5.0}', { evaluateStar: 5 }],
    ['"evaluateStar": 4.7 reads 4', '{"evaluateStar":4.7}', { evaluateStar: 4 }],
    ['an absent key stays null', '{}', { evaluateStar: null, isAnonymous: null }],
  ])('%s', (_case, raw, fields) => {
    expect(read(MyEvaluateModel, raw)).toMatchObject(fields);
  });

  it('fails the whole page on a star given as text', () => {
    const page = `{"data":[${SENT},${SENT.replace('"evaluateStar":5.0', '"evaluateStar":"5"')}]}`;
    expect(() => read(MyEvaluateResultModel, page)).toThrow(ReadFailure);
  });

  it('writes ten of the thirteen keys it reads', () => {
    expect(Object.keys(MyEvaluateModel.fromJson(decodeJson(SENT)).toJson())).toHaveLength(10);
  });

  it('leaves out an absent page of evaluations', () => {
    expect(encodeJson(read(MyEvaluateResultModel, '{"status":200}'))).toBe(
      '{"status":200,"message":null,"timestamp":null,"success":null}',
    );
  });
});
