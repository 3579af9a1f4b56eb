import { TextStyles } from '../../res/styles';

/** The coupon centre's title-bar action "去领券". */
export function TitleBarRight({ onTap }: { onTap?: () => void }) {
  return (
    <button type="button" className="title-bar-right" style={TextStyles.textStyle30Red} onClick={onTap}>
      去领券
    </button>
  );
}
