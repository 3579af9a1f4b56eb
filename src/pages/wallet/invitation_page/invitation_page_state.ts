import { CommonConfig } from '../../../common/config/comm_config';
import type { InvitationPresenter, InvitationPresenterView } from '../../../mvp/presenter/personal/invitation_presenter';
import { InvitationPresenterImpl } from '../../../mvp/presenter/personal/invitation_presenter_impl';
import { InFlight } from '../../../platform/observable/in_flight';
import { PictureCapture } from '../../../platform/picture_capture/picture_capture';
import { WXScene } from '../../../plugins/wx_pay_plugin';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { TSImageUtil } from '../../../utils/core/ts_image_util';
import { UX } from '../../../utils/ui_kit/ux';
import { XinstallUtil } from '../../../utils/app/xinstall_util';
import { CommissionInfoPageState } from '../widget/commission_info/commission_info_page_state';

/** The friend slots of the progress card: always this many. */
export const FRIEND_SLOTS = 4;

/**
 * "邀请好友": the QR code of the customer's invitation landing page, saved to the photo gallery or
 * shared to WeChat, with the friends invited so far and the commission credited.
 */
export class InvitationPageState extends CommissionInfoPageState<InvitationPresenter> implements InvitationPresenterView {
  /** The landing page, the same link the WeChat share carries. */
  readonly qrContent = XinstallUtil.invitationUrl();
  /** Out while the QR code is being saved: another tap meanwhile saves nothing. */
  readonly saving = new InFlight();

  protected readonly presenter = this.own(new InvitationPresenterImpl(this));
  private qrArea: HTMLElement | null = null;

  /** The drawn QR area, the one thing a save captures; null once it is gone. */
  readonly setQRArea = (element: HTMLElement | null): void => {
    this.qrArea = element;
  };

  /** On Android the storage permission is explained first; "取消" saves nothing. */
  async _saveQRImageHandler(): Promise<void> {
    await this.saving.run(async () => {
      if (CommonConfig.osType === 'Android') {
        const allowed = await UX.dialog(this.context, '是否允许获取存储权限，用于保存邀请二维码', { title: '提示' });
        if (!allowed) return;
      }
      await this._saveQRImage();
    });
  }

  private async _saveQRImage(): Promise<void> {
    const area = this.qrArea;
    if (!this.mounted || area === null || !area.isConnected) {
      ToastUtil.showToast('请重新保存');
      return;
    }
    let picture: Blob;
    try {
      picture = await PictureCapture.png(area);
    } catch {
      ToastUtil.showToast('保存失败');
      return;
    }
    await TSImageUtil.saveImageToFile(picture);
  }

  /** The share sheet: "微信" shares to a chat, "朋友圈" to Moments. */
  async _shareToWechat(): Promise<void> {
    let choice: number | undefined;
    await UX.showWXShareBottomSheet(this.context, (index) => (choice = index));
    if (choice === 0) await this._shareTo(WXScene.WXSceneSession);
    if (choice === 1) await this._shareTo(WXScene.WXSceneTimeline);
  }

  _goShareRuler(): void {
    void this.context.navigator.pushNamed('/route_inivte_rule');
  }

  _goInvitationDetail(): void {
    void this.context.navigator.pushNamed('/route_invitation_detail');
  }
}
