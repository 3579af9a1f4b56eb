import { useEffect, useState, type RefObject } from 'react';
import type { SourceEntity } from '../../models/worker/sourcer_entity';
import { TSImageUtil, WaterTextType } from '../../utils/core/ts_image_util';
import { ContainedPicture } from '../image_viewer';

export interface ImageItemWidgetProps {
  item: SourceEntity;
  pictureRef: RefObject<HTMLImageElement>;
}

/** One picture of the gallery, fitted to the screen, with the app's name stamped on it. */
export function ImageItemWidget({ item, pictureRef }: ImageItemWidgetProps) {
  const [address] = useState(() => TSImageUtil.getQiniuImgTextWaterURL(item.url, WaterTextType.normal, '凯沃达', { fontSize: 1000 }));
  useEffect(() => () => console.debug(`dispose: ${item.index}`), [item.index]);
  return <ContainedPicture src={address} pictureRef={pictureRef} />;
}
