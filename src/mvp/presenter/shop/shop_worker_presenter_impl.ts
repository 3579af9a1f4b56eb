import type { ShopRepository } from '../../repository/shop/shop_repository';
import { ShopRepositoryImpl } from '../../repository/shop/shop_repository_impl';
import { SessionPresenter } from '../session_presenter';
import type { ShopSubWorkerView, ShopWorkerPresenter } from './shop_worker_presenter';

export class ShopWorkerPresenterImpl extends SessionPresenter<ShopSubWorkerView> implements ShopWorkerPresenter {
  constructor(view: ShopSubWorkerView, private readonly repository: ShopRepository = new ShopRepositoryImpl()) {
    super(view);
  }

  shopServiceUserList(shopId: string, offset: number, limit: number) {
    const { cityId, latitude, longitude } = this.currentPoint;
    return this.dataOf(this.repository.shopServiceUserList(cityId, shopId, latitude, longitude, offset, limit));
  }
}
