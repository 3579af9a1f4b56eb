import type { ShopSubEvaluateView } from '../../mvp/presenter/shop/shop_sub_evaluate_presenter';
import { ShopSubEvaluatePresenterImpl } from '../../mvp/presenter/shop/shop_sub_evaluate_presenter_impl';
import { EvaluateListPageState } from '../../widgets/evaluate_list/evaluate_list_page_state';

/** The tab's map from the shop page. */
export interface ShopSubEvaluateArgs {
  shopId?: string;
}

/** The shop's evaluations by kind, 20 a page; it starts over with "全部" each time it is built. */
export class ShopSubEvaluationPageState
  extends EvaluateListPageState<ShopSubEvaluateArgs>
  implements ShopSubEvaluateView
{
  private readonly shopId: string;
  /** Made with the screen, detached when it goes. */
  private readonly presenter = this.own(new ShopSubEvaluatePresenterImpl(this));

  constructor(args?: ShopSubEvaluateArgs) {
    super(args);
    this.shopId = typeof args?.shopId === 'string' ? args.shopId : '';
  }

  // Without a shop id nothing is asked for.
  protected override askPage(type: string, page: number, limit: number) {
    return this.shopId === '' ? Promise.resolve(null) : this.presenter.getShopEvaluateList(this.shopId, type, page, limit);
  }
}
