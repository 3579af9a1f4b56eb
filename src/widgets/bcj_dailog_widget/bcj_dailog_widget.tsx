import { Input } from 'antd-mobile';
import { useState } from 'react';
import { TextStyles } from '../../res/styles';
import { MoneyTextInputFormatter } from '../../utils/helpers/money_textinput_formatter';
import { cutText } from '../character_text_area';
import { DialogButtonRow, DialogTitle, fieldTextStyle, openDialog, withoutClipboard } from '../dialog_frame';
import './bcj_dailog_widget.css';

const AMOUNT_LIMIT = 9;
const REMARK_LIMIT = 100;

/** An edit of the amount: cut to 9 characters first, then held to the money rules. */
export function editedAmount(previous: string, typed: string): string {
  const cut = cutText(typed, AMOUNT_LIMIT);
  const caret = { baseOffset: 0, extentOffset: 0 };
  return MoneyTextInputFormatter.formatEditUpdate({ text: previous, selection: caret }, { text: cut, selection: caret }).text;
}

/** The two texts as typed; a field never touched stays absent. */
export interface BcjInput {
  readonly amount?: string;
  readonly remark?: string;
}

export interface BcjDialogWidgetProps {
  /** "去支付", with the texts as they stand. */
  readonly onSure: (input: BcjInput) => void;
  readonly onCancel: () => void;
}

/** Asks for a price difference and its reason; the order detail checks what comes back. */
export function BcjDialogWidget({ onSure, onCancel }: BcjDialogWidgetProps) {
  const [amount, setAmount] = useState<string>();
  const [remark, setRemark] = useState<string>();
  return (
    <div className="bcj-dialog">
      <DialogTitle text="补差价" space={30} />
      <div className="bcj-dialog-body">
        <span style={TextStyles.textStyle27Black}>补差价金额</span>
        <div className="dialog-field">
          <Input
            inputMode="decimal"
            placeholder="0.00"
            aria-label="补差价金额"
            style={fieldTextStyle}
            value={amount ?? ''}
            onChange={(text) => setAmount((previous) => editedAmount(previous ?? '', text))}
          />
        </div>
        <span style={TextStyles.textStyle27Black}>补差价备注</span>
        <div className="dialog-field dialog-field-locked" {...withoutClipboard}>
          <Input
            maxLength={REMARK_LIMIT}
            placeholder="简短注明补差价缘由,便于售后追溯"
            aria-label="补差价备注"
            style={fieldTextStyle}
            value={remark ?? ''}
            onChange={(text) => setRemark(cutText(text, REMARK_LIMIT))}
          />
        </div>
      </div>
      <DialogButtonRow cancelName="取消" sureName="去支付" onCancel={onCancel} onSure={() => onSure({ amount, remark })} />
    </div>
  );
}

/**
 * Opens the price-difference dialog, not closed by a tap outside. "去支付" closes it, then hands
 * the amount and the remark to `sureCallback` unchecked; the promise answers them, or undefined
 * when it was cancelled.
 */
export async function showBcjDialog(sureCallback?: (amount?: string, remark?: string) => void): Promise<BcjInput | undefined> {
  const input = await openDialog<BcjInput>((close) => <BcjDialogWidget onSure={close} onCancel={() => close()} />);
  if (input !== undefined) sureCallback?.(input.amount, input.remark);
  return input;
}
