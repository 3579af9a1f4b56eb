import { CommonConfig } from '../../../common/config/comm_config';
import type { ShopRepository } from '../../repository/shop/shop_repository';
import { ShopRepositoryImpl } from '../../repository/shop/shop_repository_impl';
import { SessionPresenter } from '../session_presenter';
import type { ShopCouponPresenter, ShopCouponView } from './shop_coupon_presenter';

const COUPON_PAGE = 1;
const COUPON_LIMIT = 50;

export class ShopCouponPresenterImpl extends SessionPresenter<ShopCouponView> implements ShopCouponPresenter {
  constructor(view: ShopCouponView, private readonly repository: ShopRepository = new ShopRepositoryImpl()) {
    super(view);
  }

  shopCouponList(shopId: string): Promise<void> {
    // The id as the session holds it: a visitor's empty id leaves the key out.
    const request = this.repository.shopCouponList(CommonConfig.cookieModel.userId, shopId, COUPON_PAGE, COUPON_LIMIT);
    return this.deliverData(request, (view, list) => view.loadShopCouponList(list));
  }

  getShopCoupon(couponId: string): Promise<void> {
    return this.deliverAnswer(this.repository.getShopCoupon(this.userId, couponId), (view, answer) => view.loadGetShopCoupon(answer));
  }
}
