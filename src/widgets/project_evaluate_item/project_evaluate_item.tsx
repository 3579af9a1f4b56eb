import type { ProjectEvaluateModel } from '../../models/project/project_evaluate_model';
import { TextStyles } from '../../res/styles';
import { QorDateFormat, QorDateUtils } from '../../utils/core/date_utils';
import { du, duHeight, ScreenUtils } from '../../utils/helpers/screen_utils';
import { TSImageUtil } from '../../utils/core/ts_image_util';
import { AppPicture } from '../app_picture';
import { OneLineText } from '../one_line_text';
import { defaultAvatarOf, starPictureOf, vipFlagOf } from './evaluate_item_pictures';
import { EvaluatePictureGrid } from './evaluate_picture_grid';
import { EvaluateType } from './evaluate_type';
import './project_evaluate_item.css';
import '../../res/pictures/evaluation_pictures';

const ANONYMOUS = 1;
const HIGH_QUALITY = 2;
const AVATAR_SIZE = 70;

export interface ProjectEvaluateItemProps {
  evaluation: ProjectEvaluateModel;
  type: EvaluateType;
  /** Picks the default avatar: the row's position in its list (taken modulo 6). */
  index: number;
}

function Avatar({ evaluation, index }: Omit<ProjectEvaluateItemProps, 'type'>) {
  const { evaluateUserHeadPic: headPic, isAnonymous } = evaluation;
  if (headPic == null || isAnonymous === ANONYMOUS) {
    return <AppPicture name={defaultAvatarOf(index)} width={du(AVATAR_SIZE)} height={du(AVATAR_SIZE)} className="project-evaluate-item-avatar" />;
  }
  const side = ScreenUtils.width(AVATAR_SIZE);
  return (
    <img
      className="project-evaluate-item-avatar"
      src={TSImageUtil.getQiniuImgURL(headPic, { width: side, height: side })}
      alt=""
      loading="lazy"
      draggable={false}
    />
  );
}

function NameLine({ evaluation, type }: Omit<ProjectEvaluateItemProps, 'index'>) {
  const nickName = evaluation.evaluateNickName ?? '';
  if (type === EvaluateType.personal) {
    return (
      <div className="project-evaluate-item-name" style={TextStyles.textStyle27BlackBold}>
        <OneLineText text={nickName} />
      </div>
    );
  }
  return (
    <div className="project-evaluate-item-name" style={TextStyles.textStyle27BlackBold}>
      <OneLineText text={evaluation.isAnonymous === ANONYMOUS ? '匿名用户' : nickName} />
      <AppPicture name={vipFlagOf(evaluation.level)} height={duHeight(22)} className="project-evaluate-item-vip" />
    </div>
  );
}

/** One customer's evaluation: who, how many stars and when, the text, the pictures and the item. */
export function ProjectEvaluateItem({ evaluation, type, index }: ProjectEvaluateItemProps) {
  // A picture without a key has nothing to show, in the grid or the viewer.
  const pictures = (evaluation.evaluatePicture ?? []).filter((picture): picture is string => !!picture);
  const date = QorDateUtils.getDateStrByTimeStr(evaluation.evaluateTime, QorDateFormat.YEAR_MONTH_DAY);
  return (
    <div className="project-evaluate-item">
      <Avatar evaluation={evaluation} index={index} />
      <div className="project-evaluate-item-body">
        <NameLine evaluation={evaluation} type={type} />
        <div className="project-evaluate-item-stars">
          <AppPicture name={starPictureOf(evaluation.evaluateStar)} height={duHeight(18)} />
          <span style={TextStyles.textStyle23Gray99}>{date}</span>
        </div>
        <p className="project-evaluate-item-content" style={TextStyles.textStyle27Gray33}>
          {evaluation.evaluateContent ?? '此用户没有填写评价内容'}
        </p>
        {pictures.length > 0 && <EvaluatePictureGrid pictures={pictures} />}
        {evaluation.projectName ? (
          <OneLineText text={evaluation.projectName} className="project-evaluate-item-project" style={TextStyles.textStyle23Gray99} />
        ) : null}
      </div>
      {evaluation.isHighQuality === HIGH_QUALITY && (
        <AppPicture name="images/pj_good.png" width={du(65)} height={du(65)} className="project-evaluate-item-good" />
      )}
    </div>
  );
}
