import { decodeJson } from '../../platform/json/json_decoder';
import { encodeJson } from '../../platform/json/json_writer';
import { read, testRecordFamilies } from '../record/__fixtures__/record_test_table';
import { ProjectEvaluateModel } from './project_evaluate_model';
import { ProjectEvaluateResultModel } from './project_evaluate_result_model';

const evaluation =
  '{"id":"ev1001","orderId":"od2001","projectId":"pj301","projectName":"中式推拿","shopId":"sp01",' +
  '"shopName":"凯沃达朝阳店","evaluateUserId":"u501","evaluateNickName":"小林",' +
  '"evaluateUserHeadPic":"demo/user_05.jpg","evaluateGrade":0,"evaluateStar":5.0,"isHighQuality":2,' +
  '"evaluateContent":"手法专业，力度刚好","evaluatePicture":["demo/evaluate_01.jpg",null],"shopReplyStatus":1,' +
  '"evaluateTime":"2026-12-05 14:32:10","isAnonymous":0,"level":"3"}';
const evaluationWritten = evaluation.replace('"evaluateStar":5.0', '"evaluateStar":5').replace(',"level":"3"', '');

describe('evaluation records', () => {
  testRecordFamilies([
    {
      record: ProjectEvaluateModel,
      text: evaluation,
      read: {
        projectName: '中式推拿',
        evaluateStar: 5,
        isHighQuality: 2,
        evaluatePicture: ['demo/evaluate_01.jpg', null],
        shopReplyStatus: 1,
        level: '3',
      },
      written: evaluationWritten,
      defaults: { evaluateGrade: 0, evaluateStar: 0, isHighQuality: 1, isAnonymous: 0 },
      wrong: evaluation.replace('"shopReplyStatus":1', '"shopReplyStatus":1.0'),
    },
    {
      record: ProjectEvaluateResultModel,
      text: `{"status":200,"message":"查询成功","data":[${evaluation},null]}`,
      read: { status: 200, message: '查询成功', data: [{ id: 'ev1001', level: '3' }, null] },
      written: `{"status":200,"message":"查询成功","data":[${evaluationWritten},null]}`,
      defaults: { status: 200 },
      wrong: `{"status":200,"message":"查询成功","data":[${evaluation},"ev1002"]}`,
    },
  ]);

  it.each([
    ['a number in "evaluateContent"', '{"evaluateContent":12}'],
    ['a text in "evaluateStar"', '{"evaluateStar":"5"}'],
    ['a double in "shopReplyStatus"', '{"shopReplyStatus":2.0}'],
    ['a text in "isHighQuality"', '{"isHighQuality":"2"}'],
    ['a number among the pictures', '{"evaluatePicture":["demo/evaluate_01.jpg",3]}'],
    ['a text where the pictures go', '{"evaluatePicture":"demo/evaluate_01.jpg"}'],
  ])('an evaluation with %s fails', (_what, raw) => {
    expect(ProjectEvaluateModel.tryFromJson(decodeJson(raw))).toBeNull();
  });

  it.each([
    ['{}', 1],
    ['{"isHighQuality":2}', 2],
    ['{"isHighQuality":1.9}', 1],
  ])('%s reads the quality mark %d', (raw, mark) => {
    expect(ProjectEvaluateModel.fromJson(decodeJson(raw)).isHighQuality).toBe(mark);
  });

  it('an anonymous evaluation keeps the author that the server sent', () => {
    const anonymous = read(ProjectEvaluateModel, evaluation.replace('"isAnonymous":0', '"isAnonymous":1'));
    expect(anonymous).toMatchObject({ isAnonymous: 1, evaluateNickName: '小林', evaluateUserHeadPic: 'demo/user_05.jpg' });
  });

  it('writes 17 keys without the level, and reads back without it', () => {
    const written = ProjectEvaluateModel.fromJson(decodeJson(evaluation)).toJson();
    expect(Object.keys(written)).toHaveLength(17);
    expect(written).not.toHaveProperty('level');
    expect(ProjectEvaluateModel.fromJson(decodeJson(encodeJson(written))).level).toBeNull();
  });

  it('a page without "data" has no list, and an unknown key changes nothing', () => {
    const page = ProjectEvaluateResultModel.fromJson(decodeJson('{"message":"暂无评价","total":0}'));
    expect({ ...page }).toEqual({ status: 200, message: '暂无评价', data: null });
  });
});
