import { bool, double, nested, strictRecord, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** The travel fee of a booking in yuan and the trip's distance in metres; both 0.0 when absent. */
export const TrafficMoneyModel = strictRecord('TrafficMoneyModel', {
  carMoney: double.orDefault(0),
  distance: double.orDefault(0),
});
export type TrafficMoneyModel = RecordOf<typeof TrafficMoneyModel>;

export const TrafficMoneyResultModel = strictRecord('TrafficMoneyResultModel', {
  ...envelopeStatusFields,
  success: bool,
  data: nested(() => TrafficMoneyModel),
});
export type TrafficMoneyResultModel = RecordOf<typeof TrafficMoneyResultModel>;
