import type { ReactNode } from 'react';
import { TextStyles } from '../../../../res/styles';
import { du, duHeight } from '../../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../../widgets/app_picture';
import './entry_row.css';
import '../../../../res/pictures/personal_pictures';

export interface EntryRowProps {
  label: string;
  /** What stands between the label and the arrow; none by default. */
  children?: ReactNode;
  /** In place of the grey arrow (a switch). */
  trailing?: ReactNode;
  /** The row's height in design units. */
  height?: number;
  onTap?: () => void;
}

/** A white row of the settings area: the label on the left, the grey arrow on the right, a thin line under it. */
export function EntryRow({ label, children, trailing, height = 90, onTap }: EntryRowProps) {
  return (
    <div className="entry-row" role={onTap ? 'button' : undefined} tabIndex={onTap ? 0 : undefined} style={{ height: duHeight(height) }} onClick={onTap}>
      <span className="entry-row-label" style={TextStyles.textStyle30Gray33}>
        {label}
      </span>
      <span className="entry-row-value">{children}</span>
      {trailing ?? <AppPicture name="images/btn_arrow_right_gray.png" width={du(24)} height={du(24)} />}
    </div>
  );
}
