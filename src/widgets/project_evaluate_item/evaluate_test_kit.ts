import { ProjectEvaluateModel } from '../../models/project/project_evaluate_model';
import { ProjectEvaluateResultModel } from '../../models/project/project_evaluate_result_model';

// Evaluations for the tests of the rows and the lists that draw them.

/** A named customer's good evaluation without pictures, with the given fields in place. */
export function evaluationOf(fields: Partial<ProjectEvaluateModel> = {}): ProjectEvaluateModel {
  return ProjectEvaluateModel.create({
    id: '1866210000003000001',
    evaluateNickName: '小林',
    evaluateUserHeadPic: 'demo/user_01.jpg',
    evaluateGrade: 0,
    evaluateStar: 5,
    isHighQuality: 1,
    evaluateContent: '手法非常专业，力度刚刚好。',
    evaluatePicture: [],
    evaluateTime: '2026-12-20 09:00:00',
    isAnonymous: 0,
    level: '1',
    ...fields,
  });
}

/** An answer of `count` evaluations whose texts are "评价 <from>", "评价 <from + 1>", … */
export function evaluationsAnswer(count: number, from = 0): ProjectEvaluateResultModel {
  const data = Array.from({ length: count }, (_, i) => evaluationOf({ id: String(from + i), evaluateContent: `评价 ${from + i}` }));
  return ProjectEvaluateResultModel.create({ status: 200, message: '查询成功', data });
}
