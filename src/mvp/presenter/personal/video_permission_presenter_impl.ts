import type { VideoPermissionPresenter, VideoPermissionView } from './video_permission_presenter';
import { WalletPurchasePresenter } from './wallet_purchase_presenter';

export class VideoPermissionPresenterImpl extends WalletPurchasePresenter<VideoPermissionView> implements VideoPermissionPresenter {
  getVideoPermissionList() {
    const request = this.personalRepository.videoPermissionList(this.userId);
    return this.deliverData(request, (view, permissions) => view.loadVideoPermissionList(permissions));
  }

  /** The same for everyone: no user id. */
  getPermissionConfig() {
    return this.deliverData(this.personalRepository.getPermissionConfig(), (view, configs) => view.loadGetPermissionConfig(configs));
  }

  rechangeBuyPermission(permissionId: string) {
    return this.deliverRecord(this.personalRepository.rechangeBuyPermission(this.userId, permissionId));
  }

  wxPrepay(recordId: string) {
    return this.deliverWxPay(this.personalRepository.wxPreBuyPermissionPay(this.userId, recordId));
  }

  aliPrepay(recordId: string) {
    return this.deliverAliPay(this.personalRepository.aliPreBuyPermissionPay(this.userId, recordId));
  }
}
