import { du } from '../utils/helpers/screen_utils';

export class CommDimens {
  /** The horizontal page margin, 20 design units by width, as a CSS length. */
  static readonly marHor = du(20);
}
