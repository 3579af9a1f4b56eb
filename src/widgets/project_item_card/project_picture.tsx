import { useState } from 'react';
import type { PictureName } from '../../res/app_pictures';
import { ScreenUtils } from '../../utils/helpers/screen_utils';
import { TSImageUtil } from '../../utils/core/ts_image_util';
import { AppPicture } from '../app_picture';
import './project_picture.css';
import '../../res/pictures/home_body_pictures';

export interface ProjectPictureProps {
  /** The item's picture key or URL; none shows the stand-in without a request. */
  img: string | null | undefined;
  /** The size asked of the image server, in design units by width. */
  size: number;
  className?: string;
  /** The app's own picture shown until the item's has loaded; the default item picture unless given. */
  standIn?: PictureName;
}

/** An item's picture, fitted by cover; the default item picture stands in until it has loaded. */
export function ProjectPicture({ img, size, className, standIn = 'images/project_default.png' }: ProjectPictureProps) {
  const pixels = ScreenUtils.width(size);
  const url = TSImageUtil.getQiniuImgURL(img, { width: pixels, height: pixels });
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showPicture = url !== '' && failedUrl !== url;
  return (
    <div className={`project-picture ${className ?? ''}`}>
      {loadedUrl !== url && <AppPicture name={standIn} className="project-picture-fill" style={{ objectFit: 'cover' }} />}
      {showPicture && (
        <img
          className={`project-picture-fill ${loadedUrl === url ? '' : 'project-picture-loading'}`}
          src={url}
          alt=""
          loading="lazy"
          draggable={false}
          onLoad={() => setLoadedUrl(url)}
          onError={() => setFailedUrl(url)}
        />
      )}
    </div>
  );
}
