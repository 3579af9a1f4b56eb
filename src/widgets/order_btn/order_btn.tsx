import { useState } from 'react';
import './order_btn.css';

export interface OrderButtonProps {
  /** Shown as "" when absent. */
  title?: string;
  onTap?: () => void;
  /** The red pill; grey when absent. */
  isRed?: boolean;
}

/** The pill-shaped action of an order card. It keeps what it was made with. */
export function OrderButton(props: OrderButtonProps) {
  const [{ title, onTap, isRed = false }] = useState(props);
  return (
    <button type="button" className={isRed ? 'order-btn order-btn-red' : 'order-btn'} onClick={onTap}>
      {title ?? ''}
    </button>
  );
}
