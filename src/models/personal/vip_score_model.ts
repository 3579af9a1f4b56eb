import { lenientRecord, listOf, type RecordOf } from '../record';
import { pointsEnvelopeWithCount } from '../common/envelopes';
import { changeLogFields } from './vip_fields';

/** One change of the growth value; its writer leaves the change itself out. */
export const VipScoreModel = lenientRecord('VipScoreModel', changeLogFields, {
  writeOrder: ['id', 'user_id', 'order_id', 'type', 'order_type', 'source', 'update_date'],
});
export type VipScoreModel = RecordOf<typeof VipScoreModel>;

export const VipScoreResultModel = lenientRecord('VipScoreResultModel', pointsEnvelopeWithCount(listOf(VipScoreModel)));
export type VipScoreResultModel = RecordOf<typeof VipScoreResultModel>;
