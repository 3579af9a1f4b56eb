import { useEffect, type RefObject } from 'react';
import type { SourceEntity } from '../../models/worker/sourcer_entity';
import { du } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../app_picture';
import { SpinLoading } from '../spin_loading';
import { useVideoPlayer } from '../video';
import '../../res/pictures/web_pictures';

/** What the gallery does with a video page on a tap. */
export interface VideoItemControl {
  toggle(): void;
}

export interface VideoItemWidgetProps {
  item: SourceEntity;
  /** Whether this is the page the gallery shows. */
  focused: boolean;
  zoomRef: RefObject<HTMLElement>;
  /** The page's control while it lives, null when it goes. */
  onControl: (index: number, control: VideoItemControl | null) => void;
}

/** One video of the gallery: a tap plays or pauses it, and it pauses when the gallery moves on. */
export function VideoItemWidget({ item, focused, zoomRef, onControl }: VideoItemWidgetProps) {
  const player = useVideoPlayer();
  const { ready, playing, pause, toggle } = player;

  useEffect(() => {
    console.debug(`initState: ${item.index}`);
    return () => console.debug(`dispose: ${item.index}`);
  }, [item.index]);
  useEffect(() => {
    onControl(item.index, { toggle });
    return () => onControl(item.index, null);
  }, [item.index, onControl, toggle]);
  useEffect(() => {
    if (!focused) pause();
  }, [focused, pause]);

  return (
    <div className="video-item" ref={zoomRef as RefObject<HTMLDivElement>}>
      <video className="video-item-video" src={item.url} hidden={!ready} {...player.videoProps} />
      {!ready && <SpinLoading color="white" size="60px" />}
      {ready && !playing && (
        <AppPicture name="images/ic_video_play.png" width={du(120)} className="video-item-play" />
      )}
    </div>
  );
}
