import type { CSSProperties } from 'react';
import './one_line_text.css';

export interface OneLineTextProps {
  /** A name, or an amount as `MoneyText` writes it. */
  text: string;
  style?: CSSProperties;
  className?: string;
}

/**
 * A text on one line that gives way first: a too long name or amount ends in an ellipsis inside its
 * row instead of pushing the row's buttons and marks off screen.
 */
export function OneLineText({ text, style, className }: OneLineTextProps) {
  return (
    <span className={className === undefined ? 'one-line-text' : `one-line-text ${className}`} style={style}>
      {text}
    </span>
  );
}
