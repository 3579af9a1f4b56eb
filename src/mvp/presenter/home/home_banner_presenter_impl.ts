import { CommonConfig } from '../../../common/config/comm_config';
import type { HomeRepository } from '../../repository/home/home_repository';
import { HomeRepositoryImpl } from '../../repository/home/home_repository_impl';
import { FirstReads } from '../../../utils/helpers/first_reads';
import { SessionPresenter } from '../session_presenter';
import type { HomeBannerPresenter, HomeBannerView } from './home_banner_presenter';

export class HomeBannerPresenterImpl extends SessionPresenter<HomeBannerView> implements HomeBannerPresenter {
  constructor(view: HomeBannerView, private readonly homeRepository: HomeRepository = new HomeRepositoryImpl()) {
    super(view);
  }

  getHomeBanner(category: string): Promise<void> {
    const request = FirstReads.first(() => this.homeRepository.getHomeBanner(CommonConfig.currentLocation.value.cityId, category));
    return this.deliverData(request, (view, banners) => view.loadHomeBanner(banners));
  }
}
