/*
 * Draws the top of the profile: a large work photo that reports taps to its owner, with the
 * similarity pill and a row of badges. It holds no state and reads no store; everything variable
 * comes from the profile it is given.
 */
import type { WorkerDetailModel } from '../../../models/worker/worker_detail_model';
import { TextStyles } from '../../../res/styles';
import { du, ScreenUtils } from '../../../utils/helpers/screen_utils';
import { TSImageUtil } from '../../../utils/core/ts_image_util';
import { AppPicture } from '../../../widgets/app_picture';
import { similarityPercent } from './worker_profile_texts';
import '../../../res/pictures/worker_profile_pictures';

/**
 * The same four badges are drawn for every profile; no field of the profile switches them. The
 * texts also serve as React keys, so they must stay distinct.
 */
const TRUST_BADGES = ['安心服务', '手机认证', '实名认证', '健康档案'] as const;

export interface WorkerDetailHeadProps {
  profile: WorkerDetailModel;
  onPhoto: () => void;
}

/** The work photo with the face-comparison pill and the four trust badges across its foot. */
export function WorkerDetailHead({ profile, onPhoto }: WorkerDetailHeadProps) {
  // The full 750-unit design width, used for both sides, so the photo is requested as a square.
  const side = ScreenUtils.width(750);
  return (
    <div className="worker-detail-head">
      <button type="button" className="worker-detail-head-photo" onClick={onPhoto} aria-label="查看照片">
        <img src={TSImageUtil.getQiniuImgURL(profile.workPhoto, { width: side, height: side })} alt="" draggable={false} />
      </button>
      <span className="worker-detail-similarity" style={TextStyles.textStyle23White}>
        {`真人相似度${similarityPercent(profile.similarityScore)}%`}
      </span>
      <div className="worker-detail-badges">
        {TRUST_BADGES.map((badge) => (
          <span key={badge} className="worker-detail-badge" style={TextStyles.textStyle23White}>
            <AppPicture name="images/img_worker_rz.png" width={du(26)} height={du(26)} />
            {badge}
          </span>
        ))}
      </div>
    </div>
  );
}
