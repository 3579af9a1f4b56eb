import type { CSSProperties } from 'react';
import './spin_loading.css';

/** The ring's length: the dash offsets of the sweep are measured along it. */
const CIRCUMFERENCE = 15 * Math.PI * 2;

const COLORS = {
  weak: 'var(--adm-color-weak)',
  white: 'var(--adm-color-white)',
} as const;

export interface SpinLoadingProps {
  /** The side of the square it turns in, a CSS length. */
  readonly size: string;
  readonly color?: keyof typeof COLORS;
  readonly label?: string;
}

/**
 * The toolkit's spinner drawn by CSS alone: a ring that turns while its arc grows and shrinks. It
 * keeps the toolkit's class names, so the toolkit's own stylesheet, when a toast has brought it,
 * draws the same.
 */
export function SpinLoading({ size, color = 'weak', label }: SpinLoadingProps) {
  const style = { '--size': size, '--color': COLORS[color] } as CSSProperties;
  return (
    <div className="adm-spin-loading" style={style} aria-label={label}>
      <svg className="adm-spin-loading-svg" viewBox="0 0 32 32">
        <circle
          className="adm-spin-loading-fill"
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}
