import { pictureUrl, type PictureName } from '../../res/app_pictures';
import { TSImageUtil } from '../../utils/core/ts_image_util';
import { du, ScreenUtils } from '../../utils/helpers/screen_utils';
import './user_avatar.css';

export interface UserAvatarProps {
  /** A picture key or a full address; none shows the default picture. */
  avatar: string | null | undefined;
  /** The circle's diameter in design units. */
  side: number;
  defaultPicture: PictureName;
}

/** The customer's picture in a circle, asked of the image server at the circle's size. */
export function UserAvatar({ avatar, side, defaultPicture }: UserAvatarProps) {
  const pixels = ScreenUtils.width(side);
  const src = avatar ? TSImageUtil.getQiniuImgURL(avatar, { width: pixels, height: pixels }) : pictureUrl(defaultPicture);
  return (
    <img
      className="user-avatar"
      src={src ?? undefined}
      alt="头像"
      loading="lazy"
      draggable={false}
      style={{ width: du(side), height: du(side) }}
    />
  );
}
