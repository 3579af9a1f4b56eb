import type { PlatformConfigModel } from '../../../models/common/platform_config_model';
import type { AboutCompanyPresenterView } from '../../../mvp/presenter/personal/about_company_presenter';
import { AboutCompanyPresenterImpl } from '../../../mvp/presenter/personal/about_company_presenter_impl';
import { PageState } from '../../../platform/page_state';

/** "活动规则": the invitation activity's rule from the platform configuration, asked afresh. */
export class InviteRulePageState extends PageState implements AboutCompanyPresenterView {
  rule = '';

  private readonly presenter = this.own(new AboutCompanyPresenterImpl(this));

  override initState(): Promise<void> {
    return this._getInviteRule();
  }

  private _getInviteRule(): Promise<void> {
    return this.presenter.getPlatformConfig();
  }

  /** Whatever the envelope's status; without a configuration the page stays empty. */
  loadPlatformConfig(config: PlatformConfigModel | null): void {
    if (config === null) return;
    this.setState(() => {
      this.rule = config.activityRule ?? '';
    });
  }
}
