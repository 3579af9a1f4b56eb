import { TextStyles } from '../../res/styles';
import { du } from '../../utils/screen_utils';
import './buttons.css';

export interface SubmitButtonProps {
  text: string;
  onPressed?: () => void;
  /** CSS margin around the button; 45 design units by width on every side by default. */
  margin?: string;
}

/** The full-width confirm button at the foot of forms; never shown disabled. */
export function SubmitButton({ text, onPressed, margin = du(45) }: SubmitButtonProps) {
  return (
    <div className="submit-button-box" style={{ padding: margin }}>
      <button type="button" className="submit-button" style={TextStyles.textStyle30White} onClick={onPressed}>
        {text}
      </button>
    </div>
  );
}
