import { lenientRecord, listOf, numberToInt, textForm, type RecordOf } from '../record';
import { pointsEnvelopeWithCount } from '../common/envelopes';

/** One entry of the growth log or the points log; both logs send these keys. */
export const changeLogFields = {
  id: numberToInt,
  user_id: textForm,
  order_id: textForm,
  type: textForm,
  order_type: textForm,
  source: textForm,
  num_change_val: textForm,
  update_date: textForm,
};

/** One change of the growth value; its writer leaves the change itself out. */
export const VipScoreModel = lenientRecord('VipScoreModel', changeLogFields, {
  writeOrder: ['id', 'user_id', 'order_id', 'type', 'order_type', 'source', 'update_date'],
});
export type VipScoreModel = RecordOf<typeof VipScoreModel>;

export const VipScoreResultModel = lenientRecord('VipScoreResultModel', pointsEnvelopeWithCount(listOf(VipScoreModel)));
export type VipScoreResultModel = RecordOf<typeof VipScoreResultModel>;
