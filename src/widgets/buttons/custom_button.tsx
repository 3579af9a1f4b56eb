import type { CSSProperties } from 'react';
import { AppTheme } from '../../res/app_theme';
import { TextStyles } from '../../res/styles';
import { duHeight } from '../../utils/helpers/screen_utils';
import './buttons.css';

export interface CustomButtonProps {
  text: string;
  textStyle?: CSSProperties;
  /** The fill; the app's red by default. */
  color?: string;
  /** CSS lengths (or logical pixels); callers convert design units themselves. */
  width?: string | number;
  height?: string | number;
  /** Corner radius in design units, converted by height. */
  radius?: number;
  /** A CSS border drawn around the box, such as `${du(1)} solid #EB3C2D`. */
  border?: string;
  onTap?: () => void;
}

/** A flat, rounded, labelled box. */
export function CustomButton({
  text,
  textStyle = TextStyles.textStyle25WhiteBold,
  color = AppTheme.buttonColor,
  width,
  height,
  radius,
  border,
  onTap,
}: CustomButtonProps) {
  const style: CSSProperties = {
    ...textStyle,
    width,
    height,
    backgroundColor: color,
    borderRadius: radius === undefined ? undefined : duHeight(radius),
    border: border ?? 'none',
  };
  return (
    <button type="button" className="custom-button" style={style} onClick={onTap}>
      {text}
    </button>
  );
}
