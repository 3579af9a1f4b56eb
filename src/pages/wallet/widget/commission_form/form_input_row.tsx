import { TextStyles } from '../../../../res/styles';
import './form_input_row.css';

export interface FormInputRowProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
}

/** A white row with its label at the left and a borderless one-line input filling the rest. */
export function FormInputRow({ label, hint, value, onChange }: FormInputRowProps) {
  return (
    <label className="form-input-row">
      <span style={TextStyles.textStyle30Black}>{label}</span>
      <input
        className="form-input-row-input"
        style={TextStyles.textStyle30Black}
        type="text"
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}
