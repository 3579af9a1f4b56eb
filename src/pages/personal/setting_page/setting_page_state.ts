import { CommonConfig } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import { clearSession } from '../../../common/session_clearing';
import { BaseWebModel } from '../../../models/common/base_web_model';
import { InFlight } from '../../../platform/observable/in_flight';
import { PageState } from '../../../platform/page_state';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { InstallApkUtil } from '../../../utils/ui_kit/install_apk_util';
import { SpKeys } from '../../../utils/helpers/sp_keys';
import { SpUtil } from '../../../utils/core/sp_util';
import { TSImageUtil } from '../../../utils/core/ts_image_util';
import { ChooseDialogItem } from '../../../widgets/custom_choose_dialog';
import { showPreviewImages } from '../../../widgets/preview_image_widget';

/** The settings rows that need an account. */
export type SettingRoute = '/personal_info_page' | '/personal_modify_pwd' | '/route_personal_cancel_user' | '/personal_feedback';

/** The operator's business licence on the image server. */
const LICENCE = 'qor_yyzz.jpg';

/** The service agreement, under the settings' own title for it (the consent dialog says "服务协议"). */
export const agreementDocument = () => new BaseWebModel('用户协议', TSImageUtil.fullAddress('kwd_agree.html'));

/** "设置": entries to the account pages and documents, the push switch and the log-out; it asks the server nothing itself. */
export class SettingPageState extends PageState {
  /** The "定向推送" switch; on until the stored value has been read. */
  tuiSong = true;
  private readonly leaving = new InFlight();

  override initState(): Promise<void> {
    return this._readSwitch();
  }

  private async _readSwitch(): Promise<void> {
    const sp = await SpUtil.getInstance();
    this.setState(() => {
      this.tuiSong = sp.getBool(SpKeys.tuiSong, { defValue: true });
    });
  }

  /** Only stored: nothing else in the app reads the switch. */
  async switchTuiSong(value: boolean): Promise<void> {
    this.setState(() => {
      this.tuiSong = value;
    });
    const sp = await SpUtil.getInstance();
    await sp.putBool(SpKeys.tuiSong, value);
  }

  /** A row that needs an account: logged out it opens the login screen instead. */
  open(route: SettingRoute): void {
    if (CommonService.isLogin(this.context)) void this.context.navigator.pushNamed(route);
  }

  openAbout(): void {
    void this.context.navigator.pushNamed('/personal_about_company');
  }

  openDocument(document: BaseWebModel): void {
    void this.context.navigator.pushNamed('/common_base_webview', document);
  }

  /** "版本更新": the update check asked for by the customer. */
  checkUpdate(): Promise<void> {
    return new InstallApkUtil(this.context, true).checkUpdate();
  }

  /** The choice of the WeChat service or the phone; each opens once the choice has closed. */
  async contactService(): Promise<void> {
    await DialogUtil.showChooseDialog(this.context, '客服咨询时间(09:00-23:00)', [
      new ChooseDialogItem('微信客服', () => void DialogUtil.showWXKFDialog(this.context)),
      new ChooseDialogItem('电话客服', () => void CommonService.callPhone(CommonConfig.keFuPhone)),
    ]);
  }

  showLicence(): Promise<unknown> {
    return showPreviewImages(this.context.navigator, [LICENCE]);
  }

  /** Logs out at once, without asking the server, and closes the page over the main page's home tab. */
  logOut(): Promise<void> {
    return this.leaving
      .run(async () => {
        await clearSession();
        this.context.navigator.pop();
      })
      .then(() => undefined);
  }
}
