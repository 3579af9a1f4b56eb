import type { CSSProperties } from 'react';
import './amount_text.css';

export interface AmountTextProps {
  /** The amount as `MoneyText` writes it. */
  text: string;
  style?: CSSProperties;
  className?: string;
}

/**
 * An amount on one line that gives way first: a too long one ends in an ellipsis inside its row
 * instead of pushing the row's buttons off screen.
 */
export function AmountText({ text, style, className }: AmountTextProps) {
  return (
    <span className={className === undefined ? 'amount-text' : `amount-text ${className}`} style={style}>
      {text}
    </span>
  );
}
