import { lenientRecord, nested, textForm, type RecordOf } from '../record';
import { pointsEnvelope } from '../common/envelopes';

/** The points ("佩卢豆") and growth value that completing an order will add. */
export const PreScoringPeluModel = lenientRecord('PreScoringPeluModel', { preScoring: textForm, preIntegration: textForm });
export type PreScoringPeluModel = RecordOf<typeof PreScoringPeluModel>;

export const PreScoringPeluResultModel = lenientRecord(
  'PreScoringPeluResultModel',
  pointsEnvelope(nested(() => PreScoringPeluModel)),
);
export type PreScoringPeluResultModel = RecordOf<typeof PreScoringPeluResultModel>;
