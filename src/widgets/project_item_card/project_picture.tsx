import type { SyntheticEvent } from 'react';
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

const STAND_IN = 'project-picture-stand-in';
const LOADING = 'project-picture-loading';

// A list draws many of these: a picture's load or failure changes the DOM directly rather than
// through a React commit per picture. The box is keyed by its URL, so a new URL starts afresh.

function pictureLoaded(event: SyntheticEvent<HTMLImageElement>): void {
  const picture = event.currentTarget;
  picture.classList.remove(LOADING);
  picture.parentElement?.querySelector(`:scope > .${STAND_IN}`)?.setAttribute('hidden', '');
}

function pictureFailed(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.setAttribute('hidden', '');
}

/** An item's picture, fitted by cover; the default item picture stands in until it has loaded. */
export function ProjectPicture({ img, size, className, standIn = 'images/project_default.png' }: ProjectPictureProps) {
  const pixels = ScreenUtils.width(size);
  const url = TSImageUtil.getQiniuImgURL(img, { width: pixels, height: pixels });
  return (
    <div key={url} className={`project-picture ${className ?? ''}`}>
      <AppPicture name={standIn} className={`project-picture-fill ${STAND_IN}`} />
      {url !== '' && (
        <img
          className={`project-picture-fill ${LOADING}`}
          src={url}
          alt=""
          loading="lazy"
          draggable={false}
          onLoad={pictureLoaded}
          onError={pictureFailed}
        />
      )}
    </div>
  );
}
