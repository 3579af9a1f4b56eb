import type { CSSProperties } from 'react';
import { CommonConfig } from '../../common/config/comm_config';
import { useStore } from '../../platform/observable/use_store';
import { TextStyles } from '../../res/styles';
import { du } from '../../utils/helpers/screen_utils';
import { MoneyText } from '../../utils/core/money_text';
import { OneLineText } from '../../widgets/one_line_text';
import { AppPicture } from '../../widgets/app_picture';
import '../../res/pictures/home_body_pictures';

/** The member-price mark and the price a member pays, beside the item's price. */
export function ProjectDetailVipPrice({ price, markHeight, style }: { price: string | null; markHeight: number; style?: CSSProperties }) {
  // Drawn again when the platform configuration sets the member-card discount.
  useStore(CommonConfig.cardDiscountPercent);
  return (
    <span className="project-detail-vip-price" style={style}>
      <AppPicture name="images/project_vip_price_icon.png" height={du(markHeight)} alt="会员价" />
      <OneLineText text={`￥${MoneyText.vipPrice(price)}`} style={TextStyles.textStyle25Black} />
    </span>
  );
}
