import { PersonalAreaPresenter } from './personal_area_presenter';
import type { VideoPermissionPresenter, VideoPermissionView } from './video_permission_presenter';

export class VideoPermissionPresenterImpl extends PersonalAreaPresenter<VideoPermissionView> implements VideoPermissionPresenter {
  getVideoPermissionList() {
    const request = this.personalRepository.videoPermissionList(this.userId);
    return this.deliverData(request, (view, permissions) => view.loadVideoPermissionList(permissions));
  }

  /** The same for everyone: no user id. */
  getPermissionConfig() {
    return this.deliverData(this.personalRepository.getPermissionConfig(), (view, configs) => view.loadGetPermissionConfig(configs));
  }

  rechangeBuyPermission(permissionId: string) {
    return this.dataOf(this.personalRepository.rechangeBuyPermission(this.userId, permissionId));
  }

  wxPrepay(recordId: string) {
    return this.dataOf(this.personalRepository.wxPreBuyPermissionPay(this.userId, recordId));
  }

  aliPrepay(recordId: string) {
    return this.answerOf(this.personalRepository.aliPreBuyPermissionPay(this.userId, recordId));
  }
}
