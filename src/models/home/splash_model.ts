import { bool, nested, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** The city's start-up picture: its name ("pic", kept under "splash_name") and its download address. */
export const SplashModel = strictRecord('SplashModel', { pic: text, picUrl: text });
export type SplashModel = RecordOf<typeof SplashModel>;

export const SplashModelResultModel = strictRecord('SplashModelResultModel', {
  ...envelopeStatusFields,
  success: bool,
  data: nested(() => SplashModel),
});
export type SplashModelResultModel = RecordOf<typeof SplashModelResultModel>;
