import type { BannerModel } from '../../../models/home/banner_model';
import type { IPresenter, IView } from '../../mvp';
import type { Rows } from '../session_presenter';

export interface HomeBannerPresenter extends IPresenter {
  /** The banners of `category` ("home_top", "my_info") for the current city. */
  getHomeBanner(category: string): Promise<void>;
}

// Not tied to one presenter type: a screen whose own presenter is another one takes the banners too.
export interface HomeBannerView extends IView {
  /** The banners in display order; null when no answer or no list came. */
  loadHomeBanner(list: Rows<BannerModel> | null): void;
}
