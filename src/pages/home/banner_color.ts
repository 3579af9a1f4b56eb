import type { BannerModel } from '../../models/home/banner_model';

/** The colour of a banner that names none. */
export const DEFAULT_BANNER_COLOR = 0xffd3d3d3;

// The server writes "0xAARRGGBB"; a plain decimal integer is taken too, with an optional sign.
const INTEGER_TEXT = /^([+-]?)(0x[0-9a-f]+|\d+)$/i;

/**
 * The banner's ARGB colour as a 32-bit number, the default for a banner without one, or null when
 * its text is no integer (the colours shown then stay as they are).
 */
export function bannerColor(banner: BannerModel): number | null {
  if (banner.backgroundColor == null) return DEFAULT_BANNER_COLOR;
  const match = INTEGER_TEXT.exec(banner.backgroundColor.trim());
  if (match === null) return null;
  const [, sign, digits] = match;
  const value = BigInt(digits) * (sign === '-' ? -1n : 1n);
  return Number(BigInt.asUintN(32, value));
}
