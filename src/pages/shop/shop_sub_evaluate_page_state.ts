import type { ProjectEvaluateModel } from '../../models/project/project_evaluate_model';
import type { Rows } from '../../mvp/presenter/session_presenter';
import type { ShopSubEvaluateView } from '../../mvp/presenter/shop/shop_sub_evaluate_presenter';
import { ShopSubEvaluatePresenterImpl } from '../../mvp/presenter/shop/shop_sub_evaluate_presenter_impl';
import { EvaluateListPageState } from '../../widgets/evaluate_list/evaluate_list_page_state';

/** The tab's map from the shop page. */
export interface ShopSubEvaluateArgs {
  shopId?: string;
}

/** The shop's evaluations by kind, 20 a page; it starts over with "全部" each time it is built. */
export class ShopSubEvaluationPageState
  extends EvaluateListPageState<ShopSubEvaluateArgs, ShopSubEvaluatePresenterImpl>
  implements ShopSubEvaluateView
{
  private readonly shopId: string;

  constructor(args?: ShopSubEvaluateArgs) {
    super(args);
    this.shopId = typeof args?.shopId === 'string' ? args.shopId : '';
  }

  protected override createPresenter(): ShopSubEvaluatePresenterImpl {
    return new ShopSubEvaluatePresenterImpl(this);
  }

  // Without a shop id nothing is asked for.
  protected override askPage(presenter: ShopSubEvaluatePresenterImpl, type: string, page: number): Promise<void> {
    return this.shopId === '' ? Promise.resolve() : presenter.getShopEvaluateList(this.shopId, type, page);
  }

  loadShopEvaluteList(list: Rows<ProjectEvaluateModel> | null): void {
    this.receive(list);
  }
}
