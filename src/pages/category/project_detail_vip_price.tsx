import type { CSSProperties } from 'react';
import { CommonStores } from '../../common/common_stores';
import { useStore } from '../../platform/observable/use_store';
import { TextStyles } from '../../res/styles';
import { du } from '../../utils/screen_utils';
import { AppPicture } from '../../widgets/app_picture';
import { ProjectDetailTexts } from './project_detail_texts';

/** The member-price mark and the price a member pays, beside the item's price. */
export function ProjectDetailVipPrice({ price, markHeight, style }: { price: string | null; markHeight: number; style?: CSSProperties }) {
  // Drawn again when the platform configuration sets the member-card discount.
  useStore(CommonStores.cardDiscountPercent);
  return (
    <span className="project-detail-vip-price" style={style}>
      <AppPicture name="images/project_vip_price_icon.png" height={du(markHeight)} alt="会员价" />
      <span style={TextStyles.textStyle25Black}>￥{ProjectDetailTexts.vipPrice(price)}</span>
    </span>
  );
}
