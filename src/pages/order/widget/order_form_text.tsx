import { TextStyles } from '../../../res/styles';
import { CharacterTextArea } from '../../../widgets/character_text_area';
import './order_form_text.css';

/** What the order forms take in their text: at most 100 characters; further input is refused. */
export const ORDER_FORM_TEXT_LENGTH = 100;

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
      <CharacterTextArea
        placeholder={placeholder}
        rows={rows}
        maxLength={ORDER_FORM_TEXT_LENGTH}
        enterKeyHint="done"
        style={TextStyles.textStyle27Gray33}
        onChange={onChange}
      />
    </div>
  );
}
