import { CommonConfig } from '../common/comm_config';
import { WxPayPlugin, type WXScene } from '../plugins/wx_pay_plugin';
import { settings } from '../settings';

const LANDING_PAGE = 'h5/page/kwd_share.html';

/** The invitation: the landing page of the inviting customer, shared to WeChat. */
export class XinstallUtil {
  private constructor() {}

  /**
   * The landing page on the image and web server, with the inviter and the sharing platform.
   * The values are URL-encoded, so no user id can add parameters of its own to the link.
   */
  static invitationUrl(): string {
    const base = settings.imageBaseUrl.endsWith('/') ? settings.imageBaseUrl : `${settings.imageBaseUrl}/`;
    const userId = CommonConfig.cookieModel.userId ?? '';
    const channelCode = CommonConfig.osType === 'iOS' ? 'iOS' : 'Android';
    return `${base}${LANDING_PAGE}?userId=${encodeURIComponent(userId)}&channelCode=${encodeURIComponent(channelCode)}`;
  }

  static wxShareApp(scene: WXScene): Promise<void> {
    return WxPayPlugin.shareWXToWebPage(XinstallUtil.invitationUrl(), scene);
  }
}
