import type { ShopRepository } from '../../repository/shop/shop_repository';
import { ShopRepositoryImpl } from '../../repository/shop/shop_repository_impl';
import { SessionPresenter, succeeded } from '../session_presenter';
import type { ShopPresenter, ShopView } from './shop_presenter';

export class ShopPresenterImpl extends SessionPresenter<ShopView> implements ShopPresenter {
  constructor(view: ShopView, private readonly repository: ShopRepository = new ShopRepositoryImpl()) {
    super(view);
  }

  getShopInfo(shopId: string): Promise<void> {
    return this.deliverData(this.repository.getShopInfo(shopId), (view, shop) => view.loadShopInfo(shop));
  }

  checkCollectShop(shopId: string): Promise<void> {
    return this.deliverData(
      this.repository.checkCollectShop(this.userId, shopId),
      (view, check) => view.loadCheckCollectShop(check?.collectFlag ?? null),
    );
  }

  collectShop(shopId: string): Promise<void> {
    const request = this.repository.collectShop(this.userId, shopId);
    return this.deliverFlag(request, succeeded, (view, success) => view.loadCollectShop(success));
  }

  cancelCollectShop(shopId: string): Promise<void> {
    const request = this.repository.cancelCollectShop(this.userId, shopId);
    return this.deliverFlag(request, succeeded, (view, success) => view.loadCancelCollectShop(success));
  }
}
