import { settings } from '../../settings';
import { TSImageUtil, WaterTextType } from '../../utils/ts_image_util';

/**
 * A viewer's picture text as the address to load, without size or quality parameters: an object
 * key goes behind the image server's base address, a full address stays; no text is the base alone.
 */
export function viewerPictureUrl(text: string | null | undefined): string {
  return text ? TSImageUtil.getQiniuImgTextWaterURL(text, WaterTextType.normal, null) : settings.imageBaseUrl;
}
