/*
 * Supplies the growth log with its pages and opens the rules page. The inherited paging calls
 * `ask` with a page and limit, the presenter fetches them, and the rows go back through
 * `presentOnly`.
 */
import { BaseWebModel } from '../../../models/common/base_web_model';
import type { VipScoreModel } from '../../../models/personal/vip_score_model';
import type { VipScoreView } from '../../../mvp/presenter/personal/vip_log_presenter';
import { VipScorePresenterImpl } from '../../../mvp/presenter/personal/vip_log_presenter_impl';
import { presentOnly } from '../../../mvp/presenter/session_presenter';
import { navigateOnce } from '../../../platform/navigator';
import { imageServerAddress } from '../../../utils/core/server_address';
import { PagedListPageState } from '../../../widgets/refresh_list_view/paged_list_page_state';
import { VIP_LOG_PAGING } from '../widget/vip_log/vip_log_paging';

const GROWTH_RULES_PAGE = '/h5/page/kwd_vip_score_ruler.html';

/** "成长值明细": every change of the growth value, 10 a page, and the growth rules. */
export class VipScorePageState extends PagedListPageState<VipScoreModel> implements VipScoreView {
  /** Made with the screen, detached when it goes. */
  private readonly presenter = this.own(new VipScorePresenterImpl(this));
  readonly pages = this.pagedList({
    ...VIP_LOG_PAGING,
    // Placed after the spread, so it would win over an `ask` in the shared paging values.
    ask: (page, limit) => this.presenter.vipScoring(page, limit).then(presentOnly),
  });

  /** "成长值规则": the growth rules' web page. */
  async openRules(): Promise<void> {
    const rules = new BaseWebModel('成长值说明', imageServerAddress(GROWTH_RULES_PAGE));
    // The push's promise is dropped on purpose: it settles with what the opened page pops, and
    // waiting for it would keep this method pending until then.
    await navigateOnce(this.context, () => {
      void this.context.navigator.pushNamed('/common_base_webview', rules);
    });
  }
}
