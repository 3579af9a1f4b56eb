import { TextStyles } from '../../res/styles';
import { DialogButtonRow, DialogTitle, openDialog } from '../dialog_frame';
import './qor_dialog_widget.css';

export interface QorDialogWidgetProps {
  readonly title: string;
  readonly message?: string | null;
  readonly hiddenCancelBtn?: boolean;
  readonly onCancel: () => void;
  readonly onSure: () => void;
}

/** The general alert: a title, a message that makes it taller as it grows, and "取消" / "确定". */
export function QorDialogWidget({ title, message, hiddenCancelBtn = false, onCancel, onSure }: QorDialogWidgetProps) {
  return (
    <div className="qor-dialog">
      <DialogTitle text={title} space={30} />
      <div className="qor-dialog-message" style={TextStyles.textStyle30Black}>
        {message ?? ''}
      </div>
      <DialogButtonRow cancelName={hiddenCancelBtn ? undefined : '取消'} sureName="确定" onCancel={onCancel} onSure={onSure} />
    </div>
  );
}

export interface QorDialogOptions {
  readonly title: string;
  readonly message?: string | null;
  readonly hiddenCancelBtn?: boolean;
}

/**
 * Opens the alert, which a tap outside does not close; answers true for "确定" and false for
 * "取消" (nothing for the back button) once it is hidden.
 */
export function showQorDialog({ title, message, hiddenCancelBtn }: QorDialogOptions): Promise<boolean | undefined> {
  return openDialog<boolean>(
    (close) => (
      <QorDialogWidget title={title} message={message} hiddenCancelBtn={hiddenCancelBtn} onCancel={() => close(false)} onSure={() => close(true)} />
    ),
    { shape: 'round20' },
  );
}
