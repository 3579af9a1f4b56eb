import { QorDateFormat, QorDateUtils } from '../../../utils/core/date_utils';

// Texts that the record pages of the personal centre write the same way.

/** A date-time text as "yyyy-MM-dd HH:mm"; "" when it is absent or does not read as one. */
export function minuteText(dateTime: string | null | undefined): string {
  if (!dateTime) return '';
  return QorDateUtils.getDateStrByTimeStr(dateTime, QorDateFormat.YEAR_MONTH_DAY_HOUR_MINUTE) ?? '';
}

/** Picture keys joined by ","; none for an absent or empty text. */
export function pictureKeys(joined: string | null | undefined): string[] {
  return joined ? joined.split(',') : [];
}
