import { lenientRecord, listOf, type RecordOf } from '../record';
import { pointsEnvelopeWithCount } from '../common/envelopes';
import { changeLogFields } from './vip_fields';

/** One change of the points balance ("佩卢豆"). */
export const PeluScoringModel = lenientRecord('PeluScoringModel', changeLogFields);
export type PeluScoringModel = RecordOf<typeof PeluScoringModel>;

export const PeluScoringResultModel = lenientRecord(
  'PeluScoringResultModel',
  pointsEnvelopeWithCount(listOf(PeluScoringModel)),
);
export type PeluScoringResultModel = RecordOf<typeof PeluScoringResultModel>;
