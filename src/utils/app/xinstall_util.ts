import { CommonConfig } from '../../common/config/comm_config';
import { WxPayPlugin, type WXScene } from '../../plugins/wx_pay_plugin';
import { imageServerAddress, linkAddress } from '../core/server_address';

const LANDING_PAGE = 'h5/page/kwd_share.html';

/** The invitation: the landing page of the inviting customer, shared to WeChat. */
export class XinstallUtil {
  private constructor() {}

  /**
   * The landing page on the image and web server, with the inviter and the sharing platform, as
   * a link that opens outside the app. The values are URL-encoded, so no user id can add
   * parameters of its own to the link.
   */
  static invitationUrl(): string {
    const userId = CommonConfig.cookieModel.userId ?? '';
    const channelCode = CommonConfig.osType === 'iOS' ? 'iOS' : 'Android';
    return linkAddress(imageServerAddress(`${LANDING_PAGE}?userId=${encodeURIComponent(userId)}&channelCode=${encodeURIComponent(channelCode)}`));
  }

  static wxShareApp(scene: WXScene): Promise<void> {
    return WxPayPlugin.shareWXToWebPage(XinstallUtil.invitationUrl(), scene);
  }
}
