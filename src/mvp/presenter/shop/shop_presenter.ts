import type { ShopModel } from '../../../models/shop/shop_model';
import type { IPresenter, IView } from '../../mvp';

/** The shop page: the shop's record and whether it is among the customer's favourites. */
export interface ShopPresenter extends IPresenter {
  getShopInfo(shopId: string): Promise<void>;
  checkCollectShop(shopId: string): Promise<void>;
  collectShop(shopId: string): Promise<void>;
  cancelCollectShop(shopId: string): Promise<void>;
}

export interface ShopView extends IView<ShopPresenter> {
  /** The shop, or null when it could not be had. */
  loadShopInfo(shop: ShopModel | null): void;
  /** 1 when the shop is a favourite; null when that could not be told. */
  loadCheckCollectShop(collectFlag: number | null): void;
  /** The answer's `success` flag; false without an answer. */
  loadCollectShop(success: boolean): void;
  /** The answer's `success` flag; false without an answer. */
  loadCancelCollectShop(success: boolean): void;
}
