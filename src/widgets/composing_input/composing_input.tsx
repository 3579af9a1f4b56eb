import { useRef, type InputHTMLAttributes } from 'react';

export interface ComposingInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'> {
  value: string;
  /** A change the input method is still composing ("wang" on its way to "王"): to show, not to act on. */
  onComposing: (text: string) => void;
  /** A committed change: typed directly, or the input method's commit. */
  onCommitted: (text: string) => void;
}

/**
 * A one-line field that tells its composing changes from its committed ones, so that a search
 * asks for what the customer typed, not for every letter of the input method's spelling.
 */
export function ComposingInput({ value, onComposing, onCommitted, ...field }: ComposingInputProps) {
  const composing = useRef(false);
  return (
    <input
      {...field}
      value={value}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(event) => {
        composing.current = false;
        onCommitted(event.currentTarget.value);
      }}
      onChange={(event) => {
        const { value: text } = event.currentTarget;
        if (composing.current || (event.nativeEvent as InputEvent).isComposing) onComposing(text);
        else onCommitted(text);
      }}
    />
  );
}
