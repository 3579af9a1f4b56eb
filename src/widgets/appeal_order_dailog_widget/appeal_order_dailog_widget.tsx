import { TextArea } from 'antd-mobile';
import { useState } from 'react';
import { TextStyles } from '../../res/styles';
import { cutText } from '../character_text_area';
import { DialogButtonRow, DialogTitle, fieldTextStyle, openDialog, withoutClipboard } from '../dialog_frame';
import './appeal_order_dailog_widget.css';

const reasons = ['商家爽约', '服务不好', '技师不符', '恶意跳单', '乱收费', '违法违规'] as const;

const REMARK_LIMIT = 100;

/** The appeal text: the reason and "。", then the remark as typed; either part may be missing. */
export function appealText(reason: string | undefined, remark: string | undefined): string {
  let text = '';
  if (reason) text = `${reason}。`;
  if (remark) text += remark;
  return text;
}

export interface AppealOrderDialogWidgetProps {
  /** "申诉", with the appeal text. */
  readonly onSure: (text: string) => void;
  readonly onCancel: () => void;
}

/** An optional reason from six and an optional remark, joined into one appeal text. */
export function AppealOrderDialogWidget({ onSure, onCancel }: AppealOrderDialogWidgetProps) {
  const [reason, setReason] = useState<string>();
  const [remark, setRemark] = useState<string>();
  return (
    <div className="appeal-dialog">
      <DialogTitle text="申诉" space={30} />
      <div className="appeal-dialog-body">
        <label className="appeal-dialog-reason-row">
          <span style={TextStyles.textStyle25Black}>申诉原因</span>
          <select
            className="appeal-dialog-reason"
            style={reason === undefined ? TextStyles.textStyle27Gray99 : TextStyles.textStyle27Black}
            value={reason ?? ''}
            onChange={(event) => setReason(event.target.value)}
          >
            <option value="" disabled hidden>
              请选择申诉原因（可选填）
            </option>
            {reasons.map((entry) => (
              <option key={entry} value={entry} style={TextStyles.textStyle27Black}>
                {entry}
              </option>
            ))}
          </select>
        </label>
        <div className="dialog-field dialog-field-locked appeal-dialog-remark" {...withoutClipboard}>
          <TextArea
            rows={2}
            maxLength={REMARK_LIMIT}
            placeholder="简短说明申诉原因（可选填）"
            style={fieldTextStyle}
            value={remark ?? ''}
            onChange={(text) => setRemark(cutText(text, REMARK_LIMIT))}
          />
        </div>
      </div>
      <DialogButtonRow cancelName="取消" sureName="申诉" onCancel={onCancel} onSure={() => onSure(appealText(reason, remark))} />
    </div>
  );
}

/**
 * Opens the appeal dialog, not closed by a tap outside. "申诉" closes it, then hands the appeal
 * text to `sureCallback`; the promise answers that text, or undefined when it was cancelled.
 */
export async function showAppealOrderDialog(sureCallback?: (text: string) => void): Promise<string | undefined> {
  const text = await openDialog<string>((close) => <AppealOrderDialogWidget onSure={close} onCancel={() => close()} />);
  if (text !== undefined) sureCallback?.(text);
  return text;
}
