import type { ShopRepository } from '../../repository/shop/shop_repository';
import { ShopRepositoryImpl } from '../../repository/shop/shop_repository_impl';
import { SessionPresenter } from '../session_presenter';
import type { ShopSubHomePresenter, ShopSubHomeView } from './shop_sub_home_presenter';

const RECOMMENDED_TECHNICIANS = 5;
const COUPON_PAGE = 1;
const COUPON_LIMIT = 100;

export class ShopSubHomePresenterImpl extends SessionPresenter<ShopSubHomeView> implements ShopSubHomePresenter {
  constructor(view: ShopSubHomeView, private readonly repository: ShopRepository = new ShopRepositoryImpl()) {
    super(view);
  }

  shopRecommandServiceUserList(shopId: string): Promise<void> {
    const { cityId, latitude, longitude } = this.currentPoint;
    return this.deliverData(
      this.repository.shopServiceUserList(cityId, shopId, latitude, longitude, 0, RECOMMENDED_TECHNICIANS),
      (view, list) => view.loadShopRecommandServiceUserList(list),
    );
  }

  getShopCouponList(shopId: string): Promise<void> {
    return this.deliverData(
      this.repository.shopCouponList(this.userId, shopId, COUPON_PAGE, COUPON_LIMIT),
      (view, list) => view.loadShopCouponList(list),
    );
  }

  getShopCoupon(couponId: string): Promise<void> {
    return this.deliverEnd(this.repository.getShopCoupon(this.userId, couponId), (view) => view.loadGetShopCoupon());
  }

  getShopProjectList(shopId: string): Promise<void> {
    return this.deliverData(
      this.repository.shopProjectList(shopId, this.currentPoint.cityId),
      (view, list) => view.loadShopProjectList?.(list),
    );
  }
}
