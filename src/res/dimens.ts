import { ScreenUtils } from '../utils/screen_utils';

export class CommDimens {
  private static cachedMarHor: number | null = null;

  /** The horizontal page margin, 20 design units by width, fixed at its first read. */
  static get marHor(): number {
    CommDimens.cachedMarHor ??= ScreenUtils.width(20);
    return CommDimens.cachedMarHor;
  }
}
