/*
 * Draws the square work photo with the face comparison percentage as a label, from just the two
 * profile fields it needs.
 */
import type { WorkerDetailModel } from '../../../../models/worker/worker_detail_model';
import { TextStyles } from '../../../../res/styles';
import { ScreenUtils } from '../../../../utils/helpers/screen_utils';
import { TSImageUtil } from '../../../../utils/core/ts_image_util';
import { similarityPercent } from '../../worker_detail_tab_item/worker_profile_texts';
import './worker_head.css';

/** The short profile's head: the work photo as a square of the screen width, with the face comparison. */
export function WorkerHead({ profile }: { profile: Pick<WorkerDetailModel, 'workPhoto' | 'similarityScore'> }) {
  // One length serves as width and height of the requested picture, which keeps it square. The
  // percentage goes through similarityPercent, so its number handling is changed there and not
  // here.
  const side = ScreenUtils.width(750);
  return (
    <div className="worker-head">
      <img className="worker-head-photo" src={TSImageUtil.getQiniuImgURL(profile.workPhoto, { width: side, height: side })} alt="" draggable={false} />
      <span className="worker-head-similarity" style={TextStyles.textStyle23White}>
        {`人脸对比${similarityPercent(profile.similarityScore)}%相似`}
      </span>
    </div>
  );
}
