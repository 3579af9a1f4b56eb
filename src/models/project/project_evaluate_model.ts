import { int, listOf, numberToInt, strictRecord, text, type RecordOf } from '../record';

const evaluateFields = {
  id: text,
  orderId: text,
  projectId: text,
  projectName: text,
  shopId: text,
  shopName: text,
  evaluateUserId: text,
  evaluateNickName: text,
  evaluateUserHeadPic: text,
  evaluateGrade: numberToInt.orDefault(0),
  evaluateStar: numberToInt.orDefault(0),
  isHighQuality: numberToInt.orDefault(1),
  evaluateContent: text,
  evaluatePicture: listOf(text),
  shopReplyStatus: int,
  evaluateTime: text,
  isAnonymous: numberToInt.orDefault(0),
  level: text,
};

/** One evaluation of an item, a shop or a technician; the author's VIP "level" is read but never written. */
export const ProjectEvaluateModel = strictRecord('ProjectEvaluateModel', evaluateFields, {
  writeOrder: (Object.keys(evaluateFields) as (keyof typeof evaluateFields)[]).filter((key) => key !== 'level'),
});
export type ProjectEvaluateModel = RecordOf<typeof ProjectEvaluateModel>;
