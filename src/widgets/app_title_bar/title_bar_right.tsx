import { TextStyles } from '../../res/styles';

export interface TitleBarActionProps {
  text: string;
  onTap?: () => void;
}

/** A red text action at the title bar's right end, as "提交" on the order forms. */
export function TitleBarAction({ text, onTap }: TitleBarActionProps) {
  return (
    <button type="button" className="title-bar-right" style={TextStyles.textStyle30Red} onClick={onTap}>
      {text}
    </button>
  );
}

/** The coupon centre's title-bar action "去领券". */
export function TitleBarRight({ onTap }: { onTap?: () => void }) {
  return <TitleBarAction text="去领券" onTap={onTap} />;
}
