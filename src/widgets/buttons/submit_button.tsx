import { TextStyles } from '../../res/styles';
import { du } from '../../utils/screen_utils';
import './buttons.css';

export interface SubmitButtonProps {
  text: string;
  onPressed?: () => void;
  /** CSS margin around the button; 45 design units by width on every side by default. */
  margin?: string;
  /** Off while what it started is still out. */
  disabled?: boolean;
}

/** The full-width confirm button at the foot of forms. */
export function SubmitButton({ text, onPressed, margin = du(45), disabled = false }: SubmitButtonProps) {
  return (
    <div className="submit-button-box" style={{ padding: margin }}>
      <button type="button" className="submit-button" style={TextStyles.textStyle30White} onClick={onPressed} disabled={disabled}>
        {text}
      </button>
    </div>
  );
}
