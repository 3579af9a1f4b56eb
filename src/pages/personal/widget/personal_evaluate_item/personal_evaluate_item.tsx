/*
 * Draws one evaluation of the customer's own. The raw model fields are first turned into picture
 * keys, a star strip and a time text, and the markup then uses these, leaving out stars and
 * pictures that do not exist. The component keeps no state: a tap on a picture goes to the caller,
 * which receives the keys and a position and decides what opens.
 */
import type { MyEvaluateModel } from '../../../../models/personal/my_evaluate_model';
import { DividerStyles, TextStyles } from '../../../../res/styles';
import { QorDateUtils } from '../../../../utils/core/date_utils';
import { du, duHeight, ScreenUtils } from '../../../../utils/helpers/screen_utils';
import { TSImageUtil } from '../../../../utils/core/ts_image_util';
import { AppPicture } from '../../../../widgets/app_picture';
import { OneLineText } from '../../../../widgets/one_line_text';
import { WorkerPhoto } from '../../../../widgets/worker_row';
import { pictureKeys } from '../record_texts';
import { evaluateStarPicture } from './evaluate_star_picture';
import './personal_evaluate_item.css';

/**
 * Goes into the image address of the small pictures here. The caller's handler receives plain
 * keys, so this setting does not reach what it opens.
 */
const PICTURE_QUALITY = 50;

export interface PersonalEvaluateItemProps {
  evaluation: MyEvaluateModel;
  /** The customer's own picture key; the default head without one. */
  avatar: string;
  /** A tap on a picture: every key of the row and the tapped one's index. */
  onPicture: (keys: readonly string[], index: number) => void;
}

/** One evaluation: order number and shop, then beside the customer's picture the item, stars, time, text and pictures. */
export function PersonalEvaluateItem({ evaluation, avatar, onPicture }: PersonalEvaluateItemProps) {
  // "a.jpg,b.jpg" gives two keys; null or an empty text gives none. This same array is drawn and
  // handed to the tap handler, so an index always fits the list it comes with.
  const keys = pictureKeys(evaluation.evaluatePicture);
  // Null for a count outside 1 to 5, such as 0, 6 or null, and then no star picture is drawn.
  const stars = evaluateStarPicture(evaluation.evaluateStar);
  // The loose comparison catches both null and undefined, while a time of 0 milliseconds would
  // still be formatted.
  const time = evaluation.evaluateTime == null ? '' : QorDateUtils.getDateStrByMs(evaluation.evaluateTime);
  // Absent texts become empty ones, so their elements stay in place. The picture's React key joins
  // index and picture key, which keeps it unique when the same picture occurs twice. The label
  // counts from 1, the index passed on a tap from 0.
  return (
    <article className="personal-evaluate-item">
      <div className="personal-evaluate-head">
        <OneLineText text={`订单编号：${evaluation.order_no ?? ''}`} style={TextStyles.textStyle27Gray66} />
        <span className="personal-evaluate-shop" style={TextStyles.textStyle25Gray66}>
          {evaluation.shopName ?? ''}
        </span>
      </div>
      <div style={DividerStyles.dividerPoint5} />
      <div className="personal-evaluate-body">
        <WorkerPhoto workPhoto={avatar} side={ScreenUtils.width(70)} className="personal-evaluate-avatar" />
        <div className="personal-evaluate-texts">
          <span className="personal-evaluate-project" style={TextStyles.textStyle27Gray33}>
            {evaluation.projectName ?? ''}
          </span>
          <span className="personal-evaluate-stars">
            {stars !== null && <AppPicture name={stars} width={du(120)} height={duHeight(20)} alt={`${evaluation.evaluateStar}星`} />}
            <span style={TextStyles.textStyle25Gray66}>{time}</span>
          </span>
          <p className="personal-evaluate-content" style={TextStyles.textStyle27Gray44}>
            {evaluation.evaluateContent ?? ''}
          </p>
          {keys.length > 0 && (
            <div className="personal-evaluate-pictures">
              {keys.map((key, index) => (
                <button key={`${index}-${key}`} type="button" className="personal-evaluate-picture" aria-label={`图片${index + 1}`} onClick={() => onPicture(keys, index)}>
                  <img src={TSImageUtil.getQiniuImgURL(key, { quality: PICTURE_QUALITY })} alt="" loading="lazy" draggable={false} />
                </button>
              ))}
            </div>
          )}
        </div>
      </div>
    </article>
  );
}
