import type { CSSProperties } from 'react';
import { CommonConfig } from '../../common/config/comm_config';
import { CommonService } from '../../common/common_service';
import type { ProjectModel } from '../../models/project/project_model';
import { navigateOnce, useBuildContext } from '../../platform/navigator';
import { useStore } from '../../platform/observable/use_store';
import { TextStyles } from '../../res/styles';
import { MoneyText } from '../../utils/core/money_text';
import { du, duHeight } from '../../utils/helpers/screen_utils';
import { OneLineText } from '../one_line_text';
import { AppPicture } from '../app_picture';
import { CustomButton } from '../buttons';
import { ProjectPicture } from './project_picture';
import './project_item_card.css';
import '../../res/pictures/catalogue_pictures';
import '../../res/pictures/home_body_pictures';

const PICTURE_SIZE = 140;

/**
 * What the card shows of an item, as a list item and a recommendation both hold it: `serviceTime`
 * (minutes) and `subTitle` make the second line.
 */
export type ProjectCardItem = Pick<ProjectModel, 'name' | 'img' | 'serviceTime' | 'subTitle' | 'price'>;

export interface ProjectItemCardProps {
  item: ProjectCardItem;
  /** Lays the special-offer tag over the picture's top left corner. */
  specialOffer?: boolean;
  /** Design units between the price and the member-price icon; 15 unless given. */
  memberPriceGap?: number;
  /** The name's text style; the list's unless given. */
  nameStyle?: CSSProperties;
  /** Width and height of the special-offer tag in design units; 60 × 54 unless given. */
  tagSize?: readonly [number, number];
  /** The fill of "去预约"; the app's red unless given. */
  bookColor?: string;
  /** A tap on the picture, instead of the card's; without it the picture is part of the card. */
  onPictureTap?: () => void;
  onTap: () => void;
  /**
   * "去预约". Taps of the page while the promise of the last one is pending, or the page it opened
   * still slides in, do nothing: one booking, one request.
   */
  onBook: () => Promise<void>;
}

/** The row of one service item: picture, name, length, price and member price, and "去预约". */
export function ProjectItemCard(props: ProjectItemCardProps) {
  const { item, specialOffer = false, memberPriceGap = 15, nameStyle = TextStyles.textStyle33Black, tagSize = [60, 54], bookColor, onPictureTap, onTap, onBook } = props;
  const { name, img, serviceTime, subTitle, price } = item;
  const context = useBuildContext();
  // Drawn again when the platform configuration sets the member-card discount.
  useStore(CommonConfig.cardDiscountPercent);
  const book = () => void navigateOnce(context, onBook);
  return (
    <div className="project-item-card" onClick={onTap}>
      <div
        className="project-item-card-picture"
        onClick={
          onPictureTap &&
          ((event) => {
            event.stopPropagation();
            onPictureTap();
          })
        }
      >
        <ProjectPicture img={img} size={PICTURE_SIZE} className="project-item-card-image" />
        {specialOffer && (
          <AppPicture name="images/special_tag_small.png" className="project-item-card-tag" width={du(tagSize[0])} height={du(tagSize[1])} alt="特价" />
        )}
      </div>
      <div className="project-item-card-texts">
        <span className="project-item-card-line" style={nameStyle}>
          {name ?? ''}
        </span>
        <span className="project-item-card-line" style={TextStyles.textStyle25Gray99}>
          {CommonService.projectSubTitle(serviceTime, subTitle)}
        </span>
        <div className="project-item-card-price">
          <span style={TextStyles.textStyle23Red}>￥</span>
          <OneLineText text={MoneyText.of(price)} style={TextStyles.textStyle33RedBold} />
          <AppPicture name="images/project_vip_price_icon.png" height={du(27)} style={{ marginLeft: du(memberPriceGap) }} alt="会员价" />
          <OneLineText text={`￥${MoneyText.vipPrice(price)}`} style={{ ...TextStyles.textStyle25Black, marginLeft: du(5) }} />
          <span className="project-item-card-book" onClick={(event) => event.stopPropagation()}>
            <CustomButton text="去预约" color={bookColor} width={du(130)} height={duHeight(45)} onTap={book} />
          </span>
        </div>
      </div>
    </div>
  );
}
