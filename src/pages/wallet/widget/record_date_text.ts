import { QorDataFormats, QorDateUtils } from '../../../utils/core/date_utils';

/** A record's date-time as "yyyy-MM-dd HH:mm"; nothing for an absent or unreadable text. */
export function recordDateText(text: string | null | undefined): string {
  if (!text) return '';
  return QorDateUtils.formatDate(QorDateUtils.getDateTime(text), QorDataFormats.y_mo_d_h_m);
}
