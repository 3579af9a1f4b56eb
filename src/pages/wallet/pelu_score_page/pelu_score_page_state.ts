import type { PeluScoringModel } from '../../../models/personal/pelu_scoring_model';
import type { PersonalVipInfoModel } from '../../../models/personal/personal_vip_info_model';
import type { PeluScoreView } from '../../../mvp/presenter/personal/vip_log_presenter';
import { PeluScorePresenterImpl } from '../../../mvp/presenter/personal/vip_log_presenter_impl';
import { presentOnly } from '../../../mvp/presenter/session_presenter';
import { InFlight } from '../../../platform/observable/in_flight';
import { ValueStore } from '../../../platform/observable/value_store';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { PagedListPageState } from '../../../widgets/refresh_list_view/paged_list_page_state';
import { VIP_LOG_PAGING } from '../widget/vip_log/vip_log_paging';

// No balance to show yet, and none for a customer without points.
const NO_BALANCE = '--';

/** "佩卢豆积分明细": the points balance over the log of its changes; "积分规则" shows the deduction rule. */
export class PeluScorePageState extends PagedListPageState<PeluScoringModel> implements PeluScoreView {
  /** Made with the screen for the balance, the log and the rule, detached when it goes. */
  private readonly presenter = this.own(new PeluScorePresenterImpl(this));
  readonly pages = this.pagedList({
    ...VIP_LOG_PAGING,
    ask: (page, limit) => this.presenter.userNumScoring(page, limit).then(presentOnly),
  });
  /** The head's figure: redrawn alone when the balance arrives. */
  readonly balanceText = new ValueStore(NO_BALANCE);
  private readonly ruleAsked = new InFlight();

  /** The balance and the log's first page at once. */
  override async initState(): Promise<void> {
    await Promise.all([super.initState(), this.presenter.getIntegration()]);
  }

  loadIntegration(info: PersonalVipInfoModel | null): void {
    const points = info?.currentScoringSum ?? 0;
    if (points > 0) this.balanceText.value = String(points);
  }

  /** "积分规则": asks the rule afresh on every tap, one request at a time. */
  async onTapRule(): Promise<void> {
    await this.ruleAsked.run(() => this.presenter.getDeductScoringRule());
  }

  loadDeductScoringRule(rule: string | null): void {
    if (rule) void DialogUtil.showContentDialog(this.context, rule);
  }
}
