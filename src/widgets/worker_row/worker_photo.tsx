import { pictureUrl } from '../../res/app_pictures';
import { TSImageUtil } from '../../utils/core/ts_image_util';
import './worker_row.css';
import '../../res/pictures/shop_pictures';

export interface WorkerPhotoProps {
  workPhoto: string | null | undefined;
  /** The side in logical pixels, for the picture's size on the image server. */
  side: number;
  /** What a technician without a photo shows: the default head (the default), or an empty circle. */
  withoutPhoto?: 'defaultHead' | 'empty';
  className?: string;
}

/** A technician's round photo. */
export function WorkerPhoto({ workPhoto, side, withoutPhoto = 'defaultHead', className }: WorkerPhotoProps) {
  if (!workPhoto && withoutPhoto === 'empty') return <span className={`worker-photo ${className ?? ''}`} />;
  const src = workPhoto ? TSImageUtil.getQiniuImgURL(workPhoto, { width: side, height: side }) : pictureUrl('images/icon_head_comment.png');
  return <img className={`worker-photo ${className ?? ''}`} src={src ?? undefined} alt="" loading="lazy" draggable={false} />;
}
