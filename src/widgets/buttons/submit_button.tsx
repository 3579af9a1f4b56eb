import { TextStyles } from '../../res/styles';
import { du } from '../../utils/helpers/screen_utils';
import './buttons.css';

export interface SubmitButtonProps {
  text: string;
  onPressed?: () => void;
  /** CSS margin around the button; 45 design units by width on every side by default. */
  margin?: string;
  /** Off: drawn grey and taking no tap. */
  disabled?: boolean;
}

/** The full-width confirm button at the foot of forms; on unless the screen switches it off. */
export function SubmitButton({ text, onPressed, margin = du(45), disabled = false }: SubmitButtonProps) {
  return (
    <div className="submit-button-box" style={{ padding: margin }}>
      <button type="button" className="submit-button" style={TextStyles.textStyle30White} onClick={onPressed} disabled={disabled}>
        {text}
      </button>
    </div>
  );
}
