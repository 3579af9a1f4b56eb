import { nested, numberToInt, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from './envelopes';

/** The newest release; "isForce" "1" = forced. */
export const ConfigRelease = strictRecord('ConfigRelease', {
  version: text,
  publishTime: text,
  downloadUrl: text,
  description: text,
  deadline: text,
  isForce: text,
});
export type ConfigRelease = RecordOf<typeof ConfigRelease>;

export const ConfigReleaseControl = strictRecord('ConfigReleaseControl', { auditStatus: text, version: text });
export type ConfigReleaseControl = RecordOf<typeof ConfigReleaseControl>;

export const ConfigDataModel = strictRecord('ConfigDataModel', { dictionary: numberToInt.orDefault(0) });
export type ConfigDataModel = RecordOf<typeof ConfigDataModel>;

export const GlobalConfigModel = strictRecord('GlobalConfigModel', {
  data: nested(() => ConfigDataModel),
  release: nested(() => ConfigRelease),
  releaseControl: nested(() => ConfigReleaseControl),
});
export type GlobalConfigModel = RecordOf<typeof GlobalConfigModel>;

/** The release configuration behind the update check. */
export const GlobalConfigResultModel = strictRecord('GlobalConfigResultModel', {
  ...envelopeStatusFields,
  data: nested(() => GlobalConfigModel),
});
export type GlobalConfigResultModel = RecordOf<typeof GlobalConfigResultModel>;
