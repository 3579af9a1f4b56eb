import { nested, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from './envelopes';

/** An upload token of the cloud object store, issued for each upload. */
export const QiniuTokenModel = strictRecord('QiniuTokenModel', { token: text });
export type QiniuTokenModel = RecordOf<typeof QiniuTokenModel>;

export const QiniuTokenResultModel = strictRecord('QiniuTokenResultModel', {
  ...envelopeStatusFields,
  data: nested(() => QiniuTokenModel),
});
export type QiniuTokenResultModel = RecordOf<typeof QiniuTokenResultModel>;
