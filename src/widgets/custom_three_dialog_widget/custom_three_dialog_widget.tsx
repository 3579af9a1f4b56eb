import { TextStyles } from '../../res/styles';
import { du } from '../../utils/helpers/screen_utils';
import { DialogButtonRow, DialogCloseButton, openDialog } from '../dialog_frame';
import './custom_three_dialog_widget.css';
import '../../res/pictures/dialog_pictures';

export interface CustomThreeDialogWidgetProps {
  readonly privilegeCount: number;
  readonly onRefund: () => void;
  readonly onContact: () => void;
  readonly onPrivilege: () => void;
  readonly onClose: () => void;
}

/** The refund question, with the link to the customer's unconditional-refund privileges. */
export function CustomThreeDialogWidget({ privilegeCount, onRefund, onContact, onPrivilege, onClose }: CustomThreeDialogWidgetProps) {
  return (
    <div className="custom-three-dialog">
      <div className="custom-three-dialog-content">
        <span style={TextStyles.textStyle27Black}>若技师已出发，可能扣除部分费用，是否申请退款？</span>
        <button type="button" className="custom-three-dialog-link" style={TextStyles.textStyle27Red} onClick={onPrivilege}>
          无条件退款特权（剩{privilegeCount}次）,去使用&gt;
        </button>
      </div>
      <DialogButtonRow
        cancelName="立即退款"
        sureName="联系商家"
        cancelStyle={TextStyles.textStyle25Black}
        sureStyle={TextStyles.textStyle25White}
        onCancel={onRefund}
        onSure={onContact}
      />
      <DialogCloseButton picture="images/push_pop_close.png" width={du(35)} className="custom-three-dialog-close" onClick={onClose} />
    </div>
  );
}

/** What closed the refund dialog; undefined for the close icon, a tap outside or the back button. */
export type CustomThreeDialogResult = 'refund' | 'contact' | 'privilege';

/** Opens the refund dialog, rounded 25, closed by a tap outside; settles with what closed it. */
export function openCustomThreeDialog(privilegeCount: number): Promise<CustomThreeDialogResult | undefined> {
  return openDialog<CustomThreeDialogResult>(
    (close) => (
      <CustomThreeDialogWidget
        privilegeCount={privilegeCount}
        onRefund={() => close('refund')}
        onContact={() => close('contact')}
        onPrivilege={() => close('privilege')}
        onClose={() => close()}
      />
    ),
    { barrierDismissible: true },
  );
}
