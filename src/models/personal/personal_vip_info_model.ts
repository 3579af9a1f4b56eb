import { lenientRecord, listOf, nested, numberToInt, textForm, type RecordOf } from '../record';
import { pointsEnvelope } from '../common/envelopes';
import { vipCardFields } from './vip_fields';

/** The card of the customer's level. */
export const VipMemberInfo = lenientRecord('VipMemberInfo', vipCardFields(textForm));
export type VipMemberInfo = RecordOf<typeof VipMemberInfo>;

// The VIP writers leave out every absent list, plain lists of numbers as well as lists of records.
const leftOutNumberList = listOf(numberToInt).leftOutOfHandWritingWhenAbsent();

/** The customer's VIP state: level, growth value, where the next level starts, and the points balance. */
export const PersonalVipInfoModel = lenientRecord('PersonalVipInfoModel', {
  currentLevel: numberToInt,
  nextLevelNumStart: numberToInt,
  currentComment: numberToInt,
  nextNum: numberToInt,
  commentArr: leftOutNumberList,
  nextComment: numberToInt,
  levelsArr: leftOutNumberList,
  currentGoodComment: numberToInt,
  nextGoodComment: numberToInt,
  member: nested(() => VipMemberInfo),
  currentNum: numberToInt,
  currentScoringSum: numberToInt,
  goodCommentArr: leftOutNumberList,
});
export type PersonalVipInfoModel = RecordOf<typeof PersonalVipInfoModel>;

export const PersonalVipInfoResultModel = lenientRecord(
  'PersonalVipInfoResultModel',
  pointsEnvelope(nested(() => PersonalVipInfoModel)),
);
export type PersonalVipInfoResultModel = RecordOf<typeof PersonalVipInfoResultModel>;
