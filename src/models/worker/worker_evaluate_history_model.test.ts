import { decodeJson } from '../../platform/json/json_decoder';
import { JsonDouble } from '../../platform/json/json_value';
import { testRecordFamilies } from '../record/__fixtures__/record_test_table';
import { EvaluateCountModel, EvaluateCountResultModel } from './evaluate_history_count_model';
import { WorkerEvaluateHistoryModel } from './worker_evaluate_history_model';
import { WorkerEvaluateHistoryResultModel } from './worker_evaluate_history_result_model';

const entry = '{"id":"eh3001","evaluateGrade":1,"userEvaluateContent":"技师准时到达，服务态度好","userEvaluateTime":"2026-12-03 20:15:42"}';
const counts = '{"status":200,"message":"查询成功","data":[{"evaluateGrade":0,"evaluateCount":12},{"evaluateGrade":2,"evaluateCount":1.0},null]}';

describe('technician evaluation history records', () => {
  testRecordFamilies([
    {
      record: WorkerEvaluateHistoryModel,
      text: entry,
      read: { id: 'eh3001', evaluateGrade: 1, userEvaluateTime: '2026-12-03 20:15:42' },
      written: entry,
      defaults: { evaluateGrade: 0 },
      wrong: entry.replace('"evaluateGrade":1', '"evaluateGrade":"1"'),
    },
    {
      record: WorkerEvaluateHistoryResultModel,
      text: `{"status":200.0,"message":"查询成功","data":[${entry},null]}`,
      read: { status: 200, data: [{ id: 'eh3001' }, null] },
      written: `{"status":200,"message":"查询成功","data":[${entry},null]}`,
      defaults: { status: 200 },
      wrong: `{"status":"200","message":"查询成功","data":[${entry}]}`,
    },
    {
      record: EvaluateCountModel,
      text: '{"evaluateGrade":2,"evaluateCount":3}',
      read: { evaluateGrade: 2, evaluateCount: 3 },
      defaults: {},
      wrong: '{"evaluateGrade":2,"evaluateCount":"3"}',
    },
    {
      record: EvaluateCountResultModel,
      text: counts,
      read: { message: '查询成功', data: [{ evaluateGrade: 0, evaluateCount: 12 }, { evaluateCount: new JsonDouble(1) }, null] },
      defaults: {},
      wrong: counts.replace('"status":200', '"status":"200"'),
    },
  ]);

  it.each([
    ['{"status":500,"data":[{"evaluateGrade":0,"evaluateCount":12}]}'],
    ['{"status":200.5,"data":[{"evaluateGrade":0,"evaluateCount":12}]}'],
    ['{"data":[{"evaluateGrade":0,"evaluateCount":12}]}'],
  ])('a count answer %s keeps no status and is judged by its data', (raw) => {
    const answer = EvaluateCountResultModel.fromJson(decodeJson(raw));
    expect(answer).not.toHaveProperty('status');
    expect(answer.data).toEqual([{ evaluateGrade: 0, evaluateCount: 12 }]);
  });

  it.each([
    ['a status that is a bool', '{"status":true,"data":[]}'],
    ['a grade that is a text', '{"data":[{"evaluateGrade":"0","evaluateCount":12}]}'],
    ['a list that is an object', '{"data":{"evaluateGrade":0,"evaluateCount":12}}'],
  ])('a count answer with %s fails', (_what, raw) => {
    expect(EvaluateCountResultModel.tryFromJson(decodeJson(raw))).toBeNull();
  });
});
