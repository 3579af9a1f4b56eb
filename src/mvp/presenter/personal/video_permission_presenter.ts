import type { PermissionConfigModel } from '../../../models/personal/permission_config_model';
import type { VideoPermissionModel } from '../../../models/personal/video_permission_model';
import type { IPresenter } from '../../mvp';
import type { Rows } from '../session_presenter';
import type { WalletPurchaseView } from './wallet_purchase_presenter';

/** The privileges on sale and the coupons that come with each. */
export interface VideoPermissionPresenter extends IPresenter {
  getVideoPermissionList(): Promise<void>;
  getPermissionConfig(): Promise<void>;
  rechangeBuyPermission(permissionId: string): Promise<void>;
  wxPrepay(recordId: string): Promise<void>;
  aliPrepay(recordId: string): Promise<void>;
}

export interface VideoPermissionView extends WalletPurchaseView<VideoPermissionPresenter> {
  loadVideoPermissionList(permissions: Rows<VideoPermissionModel> | null): void;
  loadGetPermissionConfig(configs: Rows<PermissionConfigModel> | null): void;
}
