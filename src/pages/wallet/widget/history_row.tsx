import type { ReactNode } from 'react';
import type { PictureName } from '../../../res/app_pictures';
import { AppPicture } from '../../../widgets/app_picture';
import { OneLineText } from '../../../widgets/one_line_text';
import './history_row.css';

export interface HistoryRowProps {
  /** The kind of the entry, 60 square at the left; none where the list has no kinds. */
  icon?: PictureName;
  title: ReactNode;
  /** "yyyy-MM-dd HH:mm", or empty. */
  date: string;
  amount: string;
}

/**
 * One entry of the bills and the privilege records: what it is, its date under it, its amount at
 * the right. Its look is all in classes: a long list draws rows as they scroll in, and inline
 * styles cost every row's elements their own style work.
 */
export function HistoryRow({ icon, title, date, amount }: HistoryRowProps) {
  return (
    <div className="history-row">
      {icon !== undefined && <AppPicture name={icon} className="history-row-icon" />}
      <div className="history-row-texts">
        <span className="history-row-line history-row-title">{title}</span>
        <span className="history-row-line history-row-date">日期:{date}</span>
      </div>
      <OneLineText className="history-row-amount" text={amount} />
    </div>
  );
}
