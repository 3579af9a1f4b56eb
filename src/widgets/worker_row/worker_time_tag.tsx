import { TextStyles } from '../../res/styles';
import { QorDateUtils } from '../../utils/core/date_utils';
import { duHeight } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../app_picture';
import './worker_row.css';
import '../../res/pictures/worker_pictures';

export interface WorkerTimeTagProps {
  /** The earliest bookable time, "yyyy-MM-dd HH:mm:ss"; absent or empty for a technician who rests. */
  orderTime: string | null | undefined;
  /** Whether a resting technician gets the grey "休息中" tag; otherwise the tag shows its picture alone. */
  showResting?: boolean;
}

/** The earliest bookable time as "今10:30", "明09:00" or "后14:00" in a light orange tag. */
export function WorkerTimeTag({ orderTime, showResting = false }: WorkerTimeTagProps) {
  if (!orderTime && showResting) {
    return (
      <span className="worker-time-tag worker-time-tag-resting">
        <AppPicture name="images/worker_earl_no_tag.png" height={duHeight(25)} />
        <span className="worker-time-tag-text" style={TextStyles.textStyle21Gray_99}>
          休息中
        </span>
      </span>
    );
  }
  return (
    <span className="worker-time-tag">
      <AppPicture name="images/worker_earl_tag.png" height={duHeight(25)} />
      {orderTime ? (
        <span className="worker-time-tag-text" style={TextStyles.textStyle21Eeal}>
          {QorDateUtils.workerEalTime(orderTime)}
        </span>
      ) : null}
    </span>
  );
}
