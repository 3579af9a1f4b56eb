import { settings } from '../../settings';
import { TSImageUtil } from '../../utils/core/ts_image_util';

/**
 * A viewer's picture text as the address to load, without size or quality parameters, by the
 * image URLs' one rule: an object key goes behind the image server's base address, an address
 * stays as it is; no text is the base alone.
 */
export function viewerPictureUrl(text: string | null | undefined): string {
  return text ? TSImageUtil.fullAddress(text) : settings.imageBaseUrl;
}
