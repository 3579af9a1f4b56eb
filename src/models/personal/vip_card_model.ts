import { listOf, lenientRecord, numberToInt, type RecordOf } from '../record';
import { pointsEnvelope } from '../common/envelopes';
import { vipCardFields } from './vip_fields';

/** One level card of the VIP centre; "classes" is the growth value that unlocks the level. */
export const VipCardModel = lenientRecord('VipCardModel', vipCardFields(numberToInt));
export type VipCardModel = RecordOf<typeof VipCardModel>;

export const VipCardResultModel = lenientRecord('VipCardResultModel', pointsEnvelope(listOf(VipCardModel)));
export type VipCardResultModel = RecordOf<typeof VipCardResultModel>;
