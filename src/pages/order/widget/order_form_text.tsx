import { TextArea } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { themeColor } from '../../../res/app_theme';
import { duFont } from '../../../utils/screen_utils';
import { cutText } from '../../../widgets/dialog_frame';
import './order_form_text.css';

/** What the order forms take in their text: at most 100 characters, more typed or pasted is cut. */
export const ORDER_FORM_TEXT_LENGTH = 100;

// textStyle27Gray33, with the hint in the hint grey.
const fieldStyle = {
  '--font-size': duFont(27),
  '--color': themeColor('text-primary'),
  '--placeholder-color': themeColor('text-hint'),
} as CSSProperties;

export interface OrderFormTextProps {
  placeholder: string;
  /** The lines shown before the field scrolls. */
  rows: number;
  onChange: (text: string) => void;
}

/** The borderless text of an order form, on white, with a "done" key. */
export function OrderFormText({ placeholder, rows, onChange }: OrderFormTextProps) {
  return (
    <div className="order-form-text">
      <TextArea
        placeholder={placeholder}
        rows={rows}
        maxLength={ORDER_FORM_TEXT_LENGTH}
        enterKeyHint="done"
        style={fieldStyle}
        onChange={(text) => onChange(cutText(text, ORDER_FORM_TEXT_LENGTH))}
      />
    </div>
  );
}
