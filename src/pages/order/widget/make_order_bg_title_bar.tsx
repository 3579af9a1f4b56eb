import { TextStyles } from '../../../res/styles';
import { elevationShadow, TitleBarFrame } from '../../../widgets/app_title_bar/title_bar_frame';
import './make_order_bg_title_bar.css';
import '../../../res/pictures/make_order_pictures';

export interface MakeOrderBgTitleBarProps {
  title: string;
  /** Shadow depth in design units by height. */
  elevation: number;
}

/** The confirm-order screen's red bar: the dark back arrow closes the screen; no actions. */
export function MakeOrderBgTitleBar({ title, elevation }: MakeOrderBgTitleBarProps) {
  return (
    <TitleBarFrame
      backPicture="images/public_arrow_dark_left.png"
      title={title}
      titleStyle={TextStyles.textStyle33Black}
      className="make-order-bg-title-bar"
      style={{ boxShadow: elevationShadow(elevation) }}
    />
  );
}
