import { useState } from 'react';
import { useBuildContext } from '../../platform/navigator';
import { TextStyles } from '../../res/styles';
import { du } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../app_picture';
import { AppTitleBar } from '../app_title_bar';
import { useVideoPlayer } from '../video';
import './video_play_widget.css';
import '../../res/pictures/web_pictures';

export interface VideoPlayArgs {
  /** The video's full address. */
  video?: string;
}

/** The technician's video: it starts on a tap of the play picture and then loops. */
export function VideoPlayWidget(props: { arguments?: VideoPlayArgs }) {
  const [video] = useState(() => props.arguments?.video ?? '');
  const [started, setStarted] = useState(false);
  const player = useVideoPlayer();
  const { navigator, route } = useBuildContext();

  const _onBack = () => {
    player.pause();
    if (navigator.isCurrent(route)) navigator.pop();
  };
  const start = () => {
    setStarted(true);
    player.play();
  };

  return (
    <div className="video-play">
      <AppTitleBar title="技师视频" elevation={0.5} onBack={_onBack} />
      <div className="video-play-body">
        <video className="video-play-video" src={video || undefined} {...player.videoProps} />
        {!started && (
          <button type="button" className="video-play-start" aria-label="播放" onClick={start}>
            <AppPicture name="images/ic_video_play.png" width={du(120)} height={du(120)} />
          </button>
        )}
        <span className="video-play-note" style={TextStyles.textStyle25White}>
          特效加持，仅供参考
        </span>
      </div>
    </div>
  );
}
