import type { PermissionConfigModel } from '../../../models/personal/permission_config_model';
import type { VideoPermissionModel } from '../../../models/personal/video_permission_model';
import type { IView } from '../../mvp';
import type { Rows } from '../session_presenter';
import type { PurchaseRecord, WalletPurchasePresenter } from './wallet_purchase_presenter';

/** The privileges on sale and the coupons that come with each. */
export interface VideoPermissionPresenter extends WalletPurchasePresenter {
  getVideoPermissionList(): Promise<void>;
  getPermissionConfig(): Promise<void>;
  rechangeBuyPermission(permissionId: string): PurchaseRecord;
}

export interface VideoPermissionView extends IView<VideoPermissionPresenter> {
  loadVideoPermissionList(permissions: Rows<VideoPermissionModel> | null): void;
  loadGetPermissionConfig(configs: Rows<PermissionConfigModel> | null): void;
}
