/*
 * Draws the header of the orders tab with its title and a customer-service button. A tap on the
 * button does not dial at once: it opens a choice dialog headed by the service hours, and the
 * dialog's one entry starts the phone call.
 */
import { CommonConfig } from '../../../../common/config/comm_config';
import { CommonService } from '../../../../common/common_service';
import { useBuildContext } from '../../../../platform/navigator/build_context';
import { TextStyles } from '../../../../res/styles';
import { DialogUtil } from '../../../../utils/ui_kit/dialog_util';
import { duHeight } from '../../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../../widgets/app_picture';
import { elevationShadow } from '../../../../widgets/app_title_bar/title_bar_frame';
import { ChooseDialogItem } from '../../../../widgets/custom_choose_dialog';
import './order_title_bar.css';
import '../../../../res/pictures/order_list_pictures';

/**
 * Only shown as the dialog's heading; the code does not compare it with the current time.
 */
const SERVICE_HOURS = '客服咨询时间(09:00-23:00)';

/**
 * The phone number is read when the entry is chosen, not when the module loads.
 */
const _callKFPhone = () => void CommonService.callPhone(CommonConfig.keFuPhone);

/** The orders tab's bar: the title in the middle third, customer service in the right third. */
export function OrderTitleBar() {
  const context = useBuildContext();
  const goContactKF = () => {
    void DialogUtil.showChooseDialog(context, SERVICE_HOURS, [new ChooseDialogItem('联系客服', _callKFPhone)]);
  };
  // The empty span takes the left third, which keeps the title in the middle.
  return (
    <header className="order-title-bar" style={{ boxShadow: elevationShadow(0.5) }}>
      <span />
      <h1 className="order-title-bar-title" style={TextStyles.textStyle33Black}>
        订单
      </h1>
      <button type="button" className="order-title-bar-kf" aria-label="客服" onClick={goContactKF}>
        <AppPicture name="images/order_list_kf.png" height={duHeight(40)} />
      </button>
    </header>
  );
}
