import type { PictureName } from '../../../../res/app_pictures';
import '../../../../res/pictures/personal_record_pictures';

const STAR_STRIPS: Readonly<Record<number, PictureName>> = {
  1: 'images/img_star1.png',
  2: 'images/img_star2.png',
  3: 'images/img_star3.png',
  4: 'images/img_star4.png',
  5: 'images/img_star5.png',
};

/** The strip of 1 to 5 stars; none for a count without a strip of its own (absent, 0, 6). */
export function evaluateStarPicture(stars: number | null | undefined): PictureName | null {
  return stars != null && Object.hasOwn(STAR_STRIPS, stars) ? STAR_STRIPS[stars] : null;
}
