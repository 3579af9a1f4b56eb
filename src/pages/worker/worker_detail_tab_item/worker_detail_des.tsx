/*
 * Draws the introduction card: a grid of life photos with the video as its last tile, and below it
 * the foldable description. The profile supplies the pictures and the text, while the shared tab
 * state says whether the video may be played and whether the text is open. Taps are passed back to
 * that state, photos and video by their position in one common sequence.
 */
import type { WorkerDetailModel } from '../../../models/worker/worker_detail_model';
import { useStore } from '../../../platform/observable/use_store';
import { TextStyles } from '../../../res/styles';
import { du, duHeight, ScreenUtils } from '../../../utils/helpers/screen_utils';
import { TSImageUtil } from '../../../utils/core/ts_image_util';
import { AppPicture } from '../../../widgets/app_picture';
import { RadiusContainer } from '../../../widgets/radius_container';
import { WorkerDescription } from '../widget/worker_description/worker_description';
import type { WorkerDetailTabItemState } from './worker_detail_tab_item_state';
import '../../../res/pictures/web_pictures';
import '../../../res/pictures/worker_profile_pictures';

// Five tiles a row, 10 units apart, inside the card's margins.
const TILE_SIDE = (750 - 100) / 5;
/**
 * Appended to the video's address, this asks Qiniu for a JPG frame at second 1, 200 pixels wide,
 * so the tile can show a still without loading the clip.
 */
const VIDEO_FRAME = '?vframe/jpg/offset/1/w/200';

/**
 * TILE_SIDE comes to 650 / 5 = 130 design units; the converted side is used for both width and
 * height, so the picture is requested as a square.
 */
function PictureTile({ photo, onTap }: { photo: string | null; onTap: () => void }) {
  const side = ScreenUtils.width(TILE_SIDE);
  return (
    <button type="button" className="worker-detail-tile" onClick={onTap}>
      <img src={TSImageUtil.getQiniuImgURL(photo, { width: side, height: side })} alt="生活照" loading="lazy" draggable={false} />
    </button>
  );
}

/**
 * Without the privilege the tile gets a cover and a badge but stays tappable, so the state decides
 * what the tap does. The aria-label names the button for either case, as the still has an empty
 * alt.
 */
function VideoTile({ video, allowed, onTap }: { video: string; allowed: boolean; onTap: () => void }) {
  return (
    <button type="button" className="worker-detail-tile worker-detail-video" onClick={onTap} aria-label={allowed ? '播放视频' : '开通特权看视频'}>
      <img src={`${TSImageUtil.fullAddress(video)}${VIDEO_FRAME}`} alt="" loading="lazy" draggable={false} />
      {!allowed && <span className="worker-detail-video-cover" />}
      <AppPicture name="images/ic_video_play.png" width={du(50)} height={du(50)} className="worker-detail-video-play" />
      {!allowed && <AppPicture name="images/icon_tq.png" height={duHeight(26)} className="worker-detail-video-tq" alt="特权" />}
    </button>
  );
}

/**
 * Photos take positions 0 to n - 1 and the video takes n: with four photos the video is tapped as
 * 4. The state must count in the same order. With neither photos nor a video the grid is left out,
 * after the hook has run.
 */
function PictureGrid({ state, profile }: { state: WorkerDetailTabItemState; profile: WorkerDetailModel }) {
  const { videoAllowed } = useStore(state.gallery);
  const photos = profile.lifePhoto ?? [];
  if (photos.length === 0 && !profile.video) return null;
  return (
    <div className="worker-detail-tiles">
      {photos.map((photo, index) => (
        <PictureTile key={index} photo={photo} onTap={() => state.lookWorkerVideoPic(index)} />
      ))}
      {profile.video && <VideoTile video={profile.video} allowed={videoAllowed} onTap={() => state.tapVideo(photos.length)} />}
    </div>
  );
}

/** "技师简介": the life photos and the video (not on Android), then the description. */
export function WorkerDetailDes({ state, profile }: { state: WorkerDetailTabItemState; profile: WorkerDetailModel }) {
  // The open flag lives in the tab state, and the description only reports taps through
  // toggleDescription. On Android the grid is not mounted at all, so the card holds just the title
  // and the text.
  const open = useStore(state.descriptionOpen);
  return (
    <RadiusContainer
      child={
        <div className="worker-detail-des">
          <div className="worker-detail-card-title">
            <span style={TextStyles.textStyle30BlackBold}>技师简介</span>
            <AppPicture name="images/worker_green_tag.png" height={duHeight(28)} />
          </div>
          {!state.isAndroid && <PictureGrid state={state} profile={profile} />}
          <WorkerDescription
            text={profile.description}
            open={open}
            foldedLines={2}
            textStyle={TextStyles.textStyle27Gray33}
            fontUnits={27}
            onTap={() => state.toggleDescription()}
          />
        </div>
      }
    />
  );
}
