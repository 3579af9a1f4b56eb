/*
 * Draws a count between two picture buttons and keeps no state of its own: a tap only calls
 * `onSub` or `onAdd`, and the number changes once the parent passes a new `count`.
 */
import { TextStyles } from '../../../res/styles';
import { du } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import './order_count_stepper.css';
import '../../../res/pictures/worker_sheet_pictures';

export interface OrderCountStepperProps {
  /**
   * Shown as given. Neither button is ever disabled, so the callbacks have to hold the limits.
   */
  count: number;
  onSub: () => void;
  onAdd: () => void;
}

/** "−", the count in red between two blanks, "+". */
export function OrderCountStepper({ count, onSub, onAdd }: OrderCountStepperProps) {
  return (
    <span className="order-count">
      <button type="button" className="order-count-button" aria-label="减少" onClick={onSub}>
        <AppPicture name="images/btn_reduce_price.png" width={du(45)} height={du(45)} />
      </button>
      <span className="order-count-value" style={TextStyles.textStyle28Red}>
        &nbsp;{count}&nbsp;
      </span>
      <button type="button" className="order-count-button" aria-label="增加" onClick={onAdd}>
        <AppPicture name="images/btn_increase_price.png" width={du(45)} height={du(45)} />
      </button>
    </span>
  );
}
