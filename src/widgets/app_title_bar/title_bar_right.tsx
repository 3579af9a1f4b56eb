import { TextStyles } from '../../res/styles';

/** A title-bar action in red text, such as the coupon centre's "去领券" (its default). */
export function TitleBarRight({ text = '去领券', onTap }: { text?: string; onTap?: () => void }) {
  return (
    <button type="button" className="title-bar-right" style={TextStyles.textStyle30Red} onClick={onTap}>
      {text}
    </button>
  );
}
