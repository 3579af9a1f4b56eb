import { double, lenientRecord, nested, numberToInt, textForm, type RecordOf } from '../record';
import { pointsEnvelope } from '../common/envelopes';

/** The customer's points and balance summary; "scoring_sum" is the points balance that an order may use. */
export const PointsModel = lenientRecord('PointsModel', {
  id: textForm,
  user_id: textForm,
  remain_sum: double,
  last_update_time: numberToInt,
  scoring_sum: textForm,
  integration_sum: textForm,
  last_update_time_auto: numberToInt,
});
export type PointsModel = RecordOf<typeof PointsModel>;

export const PointsResultModel = lenientRecord('PointsResultModel', pointsEnvelope(nested(() => PointsModel)));
export type PointsResultModel = RecordOf<typeof PointsResultModel>;
