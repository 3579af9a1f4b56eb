import { bool, nested, strictRecord, type RecordOf } from '../record';
import { envelopeStatusFields } from './envelopes';

export const BaseChewckModel = strictRecord('BaseChewckModel', { flag: bool });
export type BaseChewckModel = RecordOf<typeof BaseChewckModel>;

/** The answer of yes/no checks; the flag counts only with status 200. */
export const BaseCheckResultModel = strictRecord('BaseCheckResultModel', {
  ...envelopeStatusFields,
  success: bool,
  data: nested(() => BaseChewckModel),
});
export type BaseCheckResultModel = RecordOf<typeof BaseCheckResultModel>;

/** True only for status 200 with a flag of true; no answer counts as false. */
export function checkFlag(result: BaseCheckResultModel | null): boolean {
  return result?.status === 200 && result.data?.flag === true;
}
