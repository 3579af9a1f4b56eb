import { TextStyles } from '../../res/styles';
import { du } from '../../utils/helpers/screen_utils';
import { DialogButtonRow, DialogCloseButton, openDialog } from '../dialog_frame';
import './custom_dialog_widget.css';
import '../../res/pictures/dialog_pictures';

export interface CustomDialogWidgetProps {
  /** "提示" when absent. */
  readonly title?: string;
  readonly content?: string;
  /** "确定" when absent. */
  readonly sureName?: string;
  /** "取消" when absent. */
  readonly cancelName?: string;
  readonly isHiddenCancel?: boolean;
  readonly showCloseIcon?: boolean;
  readonly onSure: () => void;
  readonly onCancel: () => void;
  readonly onClose: () => void;
}

/** The app's yes/no alert: a title, a fixed-height message and the two-button row. */
export function CustomDialogWidget(props: CustomDialogWidgetProps) {
  const { title, content, sureName, cancelName, isHiddenCancel = false, showCloseIcon = false } = props;
  return (
    <div className="custom-dialog">
      <div className="custom-dialog-title-row">
        <span className="custom-dialog-slot" />
        <span className="custom-dialog-title" style={TextStyles.textStyle33Black}>
          {title ?? '提示'}
        </span>
        {showCloseIcon ? (
          <DialogCloseButton picture="images/push_pop_close.png" width={du(35)} className="custom-dialog-slot" onClick={props.onClose} />
        ) : (
          <span className="custom-dialog-slot" />
        )}
      </div>
      <div className="custom-dialog-content" style={TextStyles.textStyle27Black}>
        <div className="custom-dialog-text">{content ?? ''}</div>
      </div>
      <DialogButtonRow
        cancelName={isHiddenCancel ? undefined : (cancelName ?? '取消')}
        sureName={sureName ?? '确定'}
        onCancel={props.onCancel}
        onSure={props.onSure}
      />
    </div>
  );
}

/** What closed the confirm dialog; undefined for the close icon, a tap outside or the back button. */
export type CustomDialogResult = 'sure' | 'cancel';

export type CustomDialogOptions = Omit<CustomDialogWidgetProps, 'onSure' | 'onCancel' | 'onClose'> & {
  readonly barrierDismissible?: boolean;
};

/** Opens the confirm dialog, rounded 25; settles with what closed it, once it is hidden. */
export function openCustomDialog({ barrierDismissible = false, ...props }: CustomDialogOptions): Promise<CustomDialogResult | undefined> {
  return openDialog<CustomDialogResult>(
    (close) => <CustomDialogWidget {...props} onSure={() => close('sure')} onCancel={() => close('cancel')} onClose={() => close()} />,
    { barrierDismissible },
  );
}
