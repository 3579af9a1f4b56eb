import { CommonConfig } from '../../../common/config/comm_config';
import type { HomeRepository } from '../../repository/home/home_repository';
import { HomeRepositoryImpl } from '../../repository/home/home_repository_impl';
import type { ShopRepository } from '../../repository/shop/shop_repository';
import { ShopRepositoryImpl } from '../../repository/shop/shop_repository_impl';
import { SessionPresenter } from '../session_presenter';
import type { HomeCouponPresenter, HomeCouponView } from './home_coupon_presenter';

export class HomeCouponPresenterImpl extends SessionPresenter<HomeCouponView> implements HomeCouponPresenter {
  constructor(
    view: HomeCouponView,
    private readonly homeRepository: HomeRepository = new HomeRepositoryImpl(),
    private readonly shopRepository: ShopRepository = new ShopRepositoryImpl(),
  ) {
    super(view);
  }

  homeCouponList(page: number, limit: number) {
    // The id as the session holds it: a null id leaves the key out.
    const request = this.homeRepository.homeCouponList(CommonConfig.cookieModel.userId, page, limit);
    return this.dataOf(request);
  }

  getShopCoupon(couponId: string): Promise<void> {
    return this.deliverEnd(this.shopRepository.getShopCoupon(this.userId, couponId), (view) => view.loadGetShopCoupon());
  }
}
