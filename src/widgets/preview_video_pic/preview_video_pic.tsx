import { useCallback, useRef, useState } from 'react';
import type { SourceEntity } from '../../models/worker/sourcer_entity';
import type { BuildContext } from '../../platform/navigator';
import { TextStyles } from '../../res/styles';
import { du, duHeight } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../app_picture';
import { ZoomablePager } from '../image_viewer';
import { showOverlay } from '../overlay';
import { ImageItemWidget } from './image_item_widget';
import { VideoItemWidget, type VideoItemControl } from './video_item_widget';
import './preview_video_pic.css';
import '../../res/pictures/web_pictures';

export interface PreViewVideoPicWidgetProps {
  list: readonly SourceEntity[];
  /** The item shown first. */
  index: number;
  /** False while the gallery fades out. */
  visible?: boolean;
  onClose: () => void;
}

const MAX_ZOOM = 2.5;

/** The technician's portrait, life photos and video, one per page, with a counter and a close icon. */
export function PreViewVideoPicWidget({ list, index, visible = true, onClose }: PreViewVideoPicWidgetProps) {
  const [currentIndex, setCurrentIndex] = useState(index);
  const videos = useRef(new Map<number, VideoItemControl>());
  const onControl = useCallback((item: number, control: VideoItemControl | null) => {
    if (control === null) videos.current.delete(item);
    else videos.current.set(item, control);
  }, []);
  // A tap plays or pauses a video page and closes the gallery on a picture page.
  const onTap = () => {
    if (list[currentIndex]?.type === 'video') videos.current.get(currentIndex)?.toggle();
    else onClose();
  };

  return (
    <div className="preview-video-pic" data-visible={visible}>
      <ZoomablePager
        pages={list.map((item) => item.url)}
        defaultIndex={index}
        maxZoom={MAX_ZOOM}
        onIndexChange={setCurrentIndex}
        onTap={onTap}
        renderPage={(_address, page, ref) => {
          const item = list[page];
          return item.type === 'video' ? (
            <VideoItemWidget item={item} focused={page === currentIndex} zoomRef={ref} onControl={onControl} />
          ) : (
            <ImageItemWidget item={item} pictureRef={ref} />
          );
        }}
      />
      <div className="preview-video-pic-counter" style={{ ...TextStyles.textStyle30White, bottom: du(50) }}>
        {`${currentIndex + 1}/${list.length}`}
      </div>
      <div className="preview-video-pic-note" style={{ ...TextStyles.textStyle27White, top: duHeight(50) }}>
        图片或视频仅供参考
      </div>
      <button
        type="button"
        className="preview-video-pic-close"
        aria-label="关闭"
        style={{ left: du(50), top: duHeight(50) }}
        onClick={onClose}
      >
        <AppPicture name="images/push_pure_close.png" height={du(60)} width={du(60)} />
      </button>
    </div>
  );
}

export class PreViewVideoPicUtil {
  private constructor() {}

  /**
   * Fades the gallery in over every screen and returns at once; the back button closes it too.
   * The overlay stack lies over the whole app, so the caller's context is not needed to show it.
   */
  static showGallery(_context: BuildContext, list: readonly SourceEntity[], index: number): void {
    void showOverlay<void>(({ visible, close }) => (
      <PreViewVideoPicWidget list={list} index={index} visible={visible} onClose={() => close()} />
    ));
  }
}
