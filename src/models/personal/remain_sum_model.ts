import { bool, nested, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** The member-card balance in yuan, as decimal text. */
export const RemainSumModel = strictRecord('RemainSumModel', { remainSum: text });
export type RemainSumModel = RecordOf<typeof RemainSumModel>;

export const RemainSumResultModel = strictRecord('RemainSumResultModel', {
  ...envelopeStatusFields,
  success: bool,
  data: nested(() => RemainSumModel),
});
export type RemainSumResultModel = RecordOf<typeof RemainSumResultModel>;
