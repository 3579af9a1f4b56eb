import type { InputHTMLAttributes, PointerEvent } from 'react';
import type { BuildContext } from '../../platform/navigator';
import { TextStyles } from '../../res/styles';
import { UX } from '../../utils/ui_kit/ux';
import './sms_code_views.css';

/** A tap on the body outside the text fields hides the keyboard, before the tapped control acts. */
export function hideKeyboardOutsideInputs(context: BuildContext): (event: PointerEvent) => void {
  return (event) => {
    if (!(event.target instanceof HTMLInputElement)) UX.onHiddenKeybord(context);
  };
}

/** The code button at the end of an input: always tappable, its label says what the count-down is at. */
export function SmsCodeButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="sms-code-button" style={TextStyles.textStyle23Red} onClick={onTap}>
      {label}
    </button>
  );
}

export type SmsCodeInputProps = Pick<
  InputHTMLAttributes<HTMLInputElement>,
  'type' | 'inputMode' | 'placeholder' | 'maxLength' | 'onCopy' | 'onCut' | 'className'
> & {
  value: string;
  onText: (text: string) => void;
};

/** A borderless single-line input whose text the state holds; numbers, codes and passwords take no autocorrection. */
export function SmsCodeInput({ value, onText, className, type = 'text', ...input }: SmsCodeInputProps) {
  return (
    <input
      {...input}
      type={type}
      className={className === undefined ? 'sms-code-input' : `sms-code-input ${className}`}
      style={TextStyles.textStyle30Black}
      value={value}
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      onChange={(event) => onText(event.target.value)}
    />
  );
}
