import { listOf, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** One bookable day: "yyyy-MM-dd" and 48 half-hour flags from 00:00, "0" = free, any other text = taken. */
export const WorkerTimeModel = strictRecord('WorkerTimeModel', { date: text, timeList: listOf(text) });
export type WorkerTimeModel = RecordOf<typeof WorkerTimeModel>;

/** A technician's bookable days, in the server's order. */
export const WorkerTimeResultModel = strictRecord('WorkerTimeResultModel', {
  ...envelopeStatusFields,
  data: listOf(WorkerTimeModel),
});
export type WorkerTimeResultModel = RecordOf<typeof WorkerTimeResultModel>;
