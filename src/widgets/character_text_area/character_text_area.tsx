import { useLayoutEffect, useRef, useState, type TextareaHTMLAttributes } from 'react';
import { useComposingEvents } from '../composing_input';
import { fitEdit } from './characters';
import './character_text_area.css';

export interface CharacterTextAreaProps extends Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'className' | 'value' | 'defaultValue' | 'maxLength' | 'onChange'> {
  /** The most characters it takes (an emoji is one); further input is refused. */
  maxLength: number;
  /** Every committed text, within `maxLength`: typed, pasted or the input method's commit. */
  onChange: (text: string) => void;
}

/**
 * A borderless text area that counts characters as its counter does, not UTF-16 units as the
 * native `maxlength` does (it stops 60 emoji at 50). What the input method is still composing is
 * shown as it comes and judged once committed, since cutting it midway breaks the composition.
 */
export function CharacterTextArea({ maxLength, onChange, ...field }: CharacterTextAreaProps) {
  const [shown, setShown] = useState<{ text: string; caret: number | null }>({ text: '', caret: null });
  const committed = useRef('');
  const element = useRef<HTMLTextAreaElement>(null);

  // A refused input puts the cursor back after what was kept, not at the end of the text.
  useLayoutEffect(() => {
    if (shown.caret !== null) element.current?.setSelectionRange(shown.caret, shown.caret);
  }, [shown]);

  const commit = (text: string) => {
    const fitted = fitEdit(committed.current, text, maxLength);
    committed.current = fitted.text;
    setShown({ text: fitted.text, caret: fitted.text === text ? null : fitted.caret });
    onChange(fitted.text);
  };

  const composingEvents = useComposingEvents<HTMLTextAreaElement>((text) => setShown({ text, caret: null }), commit);

  return (
    <textarea
      {...field}
      ref={element}
      className="character-text-area"
      value={shown.text}
      {...composingEvents}
    />
  );
}
