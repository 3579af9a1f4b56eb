import { CommonConfig } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import type { PlatformConfigModel } from '../../../models/common/platform_config_model';
import type { AboutCompanyPresenterView } from '../../../mvp/presenter/personal/about_company_presenter';
import { AboutCompanyPresenterImpl } from '../../../mvp/presenter/personal/about_company_presenter_impl';
import { PageState, whenAll } from '../../../platform/page_state';
import { settings, type OperatorContact } from '../../../settings';
import { installedVersion } from '../../../utils/app/installed_version';

/**
 * "关于我们": the app's version and the operator's lines, company and site. The build's contact data
 * shows until the platform configuration arrives; a field it leaves out (null) takes the build's
 * fallback, an empty text is shown as sent.
 */
export class AboutCompanyPageState extends PageState implements AboutCompanyPresenterView {
  appVersion = '';
  contact: OperatorContact = { ...settings.operatorContact };
  private readonly presenter: AboutCompanyPresenterImpl = this.own(new AboutCompanyPresenterImpl(this));

  /** The version and the configuration, asked together. */
  override initState(): Promise<void> {
    return whenAll(this._getAppVersion(), this.presenter.getPlatformConfig());
  }

  /** The installed package's version; in a browser, or when the shell names none, the build's. */
  private async _getAppVersion(): Promise<void> {
    const installed = await installedVersion().catch(() => '');
    this.setState(() => {
      this.appVersion = installed || CommonConfig.version;
    });
  }

  loadPlatformConfig(config: PlatformConfigModel | null): void {
    if (config === null) return;
    const fallback = settings.operatorContactFallback;
    this.setState(() => {
      this.contact = {
        businessPhone: config.copratePhone ?? fallback.businessPhone,
        servicePhone: config.customerPhone ?? fallback.servicePhone,
        companyName: config.companyName ?? fallback.companyName,
        companySite: config.companySite ?? fallback.companySite,
      };
    });
  }

  _contactCompany(): Promise<void> {
    return CommonService.callPhone(this.contact.businessPhone);
  }

  _contactKeFu(): Promise<void> {
    return CommonService.callPhone(this.contact.servicePhone);
  }
}
