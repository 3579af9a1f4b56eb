import { lenientRecord, nested, textForm, type RecordOf } from '../record';
import { pointsEnvelope } from '../common/envelopes';

/** The points-deduction rule as display text; the server mixes camelCase and snake_case in its key. */
export const PeluScoreRulerModel = lenientRecord('PeluScoreRulerModel', { preDeductScoring_rule: textForm });
export type PeluScoreRulerModel = RecordOf<typeof PeluScoreRulerModel>;

export const PeluScoreRulerResultModel = lenientRecord(
  'PeluScoreRulerResultModel',
  pointsEnvelope(nested(() => PeluScoreRulerModel)),
);
export type PeluScoreRulerResultModel = RecordOf<typeof PeluScoreRulerResultModel>;
