import type { ShopRepository } from '../../repository/shop/shop_repository';
import { ShopRepositoryImpl } from '../../repository/shop/shop_repository_impl';
import { SessionPresenter } from '../session_presenter';
import type { ShopSubEvaluatePresenter, ShopSubEvaluateView } from './shop_sub_evaluate_presenter';

export class ShopSubEvaluatePresenterImpl extends SessionPresenter<ShopSubEvaluateView> implements ShopSubEvaluatePresenter {
  constructor(view: ShopSubEvaluateView, private readonly repository: ShopRepository = new ShopRepositoryImpl()) {
    super(view);
  }

  getShopEvaluateList(shopId: string, type: string, page: number, limit: number) {
    return this.dataOf(this.repository.shopEvaluateList(shopId, type, page, limit));
  }
}
