import type { ReactNode } from 'react';
import { TextStyles } from '../../../../res/styles';
import { duHeight } from '../../../../utils/helpers/screen_utils';
import { UX } from '../../../../utils/ui_kit/ux';
import { useBuildContext } from '../../../../platform/navigator';
import './personal_text_field.css';

export interface PersonalTextFieldProps {
  hint: string;
  maxLength: number;
  type?: 'text' | 'password';
  onChange: (text: string) => void;
}

/** A white one-line field without a border, 85 design units high; the hint names it. */
export function PersonalTextField({ hint, maxLength, type = 'text', onChange }: PersonalTextFieldProps) {
  return (
    <input
      className="personal-text-field"
      style={{ ...TextStyles.textStyle30Gray33, height: duHeight(85) }}
      type={type}
      aria-label={hint}
      placeholder={hint}
      maxLength={maxLength}
      autoComplete={type === 'password' ? 'new-password' : 'off'}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}

/** A page body where a tap outside a field or a button puts the soft keyboard away. */
export function KeyboardDismissArea({ className, children }: { className?: string; children: ReactNode }) {
  const context = useBuildContext();
  return (
    <div
      className={className}
      onClick={(event) => {
        if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement)) UX.onHiddenKeybord(context);
      }}
    >
      {children}
    </div>
  );
}
