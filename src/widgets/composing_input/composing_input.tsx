import { useRef, type ChangeEvent, type CompositionEvent, type InputHTMLAttributes } from 'react';

type TextField = HTMLInputElement | HTMLTextAreaElement;

/** The events of a field that tell what the input method is still composing from what it committed. */
export interface ComposingEvents<E extends TextField> {
  onCompositionStart: () => void;
  onCompositionEnd: (event: CompositionEvent<E>) => void;
  onChange: (event: ChangeEvent<E>) => void;
}

/**
 * Spread on a field: `onComposing` hears a change the input method is still composing ("wang" on
 * its way to "王"), to show and not to act on; `onCommitted` a change typed directly, or the input
 * method's commit.
 */
export function useComposingEvents<E extends TextField>(onComposing: (text: string) => void, onCommitted: (text: string) => void): ComposingEvents<E> {
  const composing = useRef(false);
  return {
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (event) => {
      composing.current = false;
      onCommitted(event.currentTarget.value);
    },
    onChange: (event) => {
      const { value: text } = event.currentTarget;
      if (composing.current || (event.nativeEvent as InputEvent).isComposing) onComposing(text);
      else onCommitted(text);
    },
  };
}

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
  return <input {...field} value={value} {...useComposingEvents<HTMLInputElement>(onComposing, onCommitted)} />;
}
