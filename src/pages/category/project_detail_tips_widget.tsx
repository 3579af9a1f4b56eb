/*
 * Draws two picture buttons and leaves the effect of a tap to its caller, keeping no state of its
 * own.
 */
import { du } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../../widgets/app_picture';
import '../../res/pictures/dialog_pictures';
import '../../res/pictures/project_detail_pictures';

/**
 * Neither callback hides the widget by itself; it goes when the caller stops drawing it.
 */
export interface ProjectDetailTipsWidgetProps {
  /**
   * In the detail page this closes the tip for the other detail pages too, while `onCoupon` leaves
   * it open.
   */
  onClose: () => void;
  onCoupon: () => void;
}

/** The floating coupon picture at the page's right edge, with its close mark above it. */
export function ProjectDetailTipsWidget({ onClose, onCoupon }: ProjectDetailTipsWidgetProps) {
  return (
    <div className="project-detail-tips">
      <button type="button" className="project-detail-tips-close" aria-label="关闭" onClick={onClose}>
        <AppPicture name="images/push_pop_close.png" width={du(40)} />
      </button>
      <button type="button" className="project-detail-tips-coupon" aria-label="领券中心" onClick={onCoupon}>
        <AppPicture name="images/public_detail_coupon_ic.png" width={du(130)} />
      </button>
    </div>
  );
}
