import { ApplicationEvent, RefreshRemainSumEvent } from '../event/event_bus';
import type { BaseModel } from '../models/common/base_model';
import { BaseNameContentModel } from '../models/common/base_name_content_model';
import { CheckTipsModel } from '../models/common/check_tips_model';
import { WorkerRepositoryImpl } from '../mvp/repository/worker/worker_repository_impl';
import { SharedStores } from '../platform/observable/shared_stores';
import { SpKeys } from '../utils/helpers/sp_keys';
import { SpUtil } from '../utils/core/sp_util';
import { AccountRefresh } from './account_refresh';
import { CommonConfig } from './config/comm_config';
import { DeviceService } from './device_service';
import { PhoneService } from './phone_service';
import { PlatformCache } from './platform_cache';
import { SessionScope } from './session_scope';
import { SessionService } from './session_service';
import { WorkerDisplay } from './worker_display';

/** The blacklists are asked for the user record's id, not the session's. */
function recordUserId(): string {
  return CommonConfig.user.userId ?? '';
}

/** The process-wide services every screen shares: the session, cached platform data and booking checks. */
export class CommonService {
  private constructor() {}

  /** The member-card balance in yuan as last fetched; per customer. */
  static readonly remainSum = SharedStores.store(0.0);
  // True from the start: the home tab builds its content before the first location is known, and
  // only the city check's "not served" answer may hide it. Every location change sets it again.
  static readonly serviceCity = SharedStores.store(true);
  // The display flags are only ever cleared, so each starts as permission to show.
  static readonly showPeluPointFlag = SharedStores.store(true);
  static readonly showYXQPointFlag = SharedStores.store(true);
  static readonly isShowProjectDetailCoupon = SharedStores.store(true);
  /** The confirm-order address tip; no tip until the stored flag has been read. */
  static readonly checkTipsModel = SharedStores.store<Readonly<CheckTipsModel>>(new CheckTipsModel(false));

  /** The customer who invited this one; nothing in the app assigns it. */
  static inviterId = '';
  /** Only ever set to 0, so it stays a plain value. */
  static workerCategoryIndex = 0;
  static readonly orderLogisticsStatus: readonly string[] = ['订单提交', '已接单', '已出发', '已到达', '服务中', '已完成'];

  private static _screenHorW: number | null = null;
  private static _workerServiceStatus: Readonly<Record<string, BaseNameContentModel>> | null = null;

  static {
    SharedStores.fields(CommonService, ['inviterId', 'workerCategoryIndex']);
    SessionScope.onChange(() => {
      CommonService.remainSum.value = 0.0;
      PlatformCache.clearUserValues();
      PhoneService.clearUserValues();
    });
  }

  /** For tests: forgets the margin set from the device, so the next read takes the default again. */
  static resetForTests(): void {
    CommonService._screenHorW = null;
  }

  /** The common horizontal margin of cards and lists, in CSS pixels. */
  static get screenHorW(): number {
    CommonService._screenHorW ??= DeviceService.defaultScreenHorW();
    return CommonService._screenHorW;
  }

  static async setScreenHorW(): Promise<void> {
    CommonService._screenHorW = await DeviceService.screenHorW();
  }

  /** The technician's service status by the order's "serviceStatus" code: label and picture. */
  static get workerServiceStatus(): Readonly<Record<string, BaseNameContentModel>> {
    CommonService._workerServiceStatus ??= {
      '1': new BaseNameContentModel('已接单', 'images/order_status_1_selected.png'),
      '2': new BaseNameContentModel('已出发', 'images/order_status_2_selected.png'),
      '3': new BaseNameContentModel('已到达', 'images/order_status_3_selected.png'),
      '4': new BaseNameContentModel('服务中', 'images/order_status_4_selected.png'),
    };
    return CommonService._workerServiceStatus;
  }

  // Session

  static readonly isLogin = SessionService.isLogin;
  static readonly hasLogin = SessionService.hasLogin;
  static readonly isUserLogin = SessionService.isUserLogin;
  static readonly isVip = SessionService.isVip;
  static readonly getTQContent = SessionService.getTQContent;
  static readonly hasNationToken = SessionService.hasNationToken;
  static readonly checkLoginToken = SessionService.checkLoginToken;
  static readonly getUserInfo = SessionService.getUserInfo;
  static readonly getUserCommissionInfo = AccountRefresh.getUserCommissionInfo;
  static readonly getHasPeludou = AccountRefresh.getHasPeludou;

  /** The balance to show: 0.0 when it could not be read. */
  static async getRemainSum(): Promise<number> {
    return (await CommonService.readRemainSum()) ?? 0.0;
  }

  /**
   * The balance as read, null when it could not be: a payment is judged on readings only. It is
   * stored as `getRemainSum` shows it, 0.0 after a failure.
   */
  static async readRemainSum(): Promise<number | null> {
    const generation = SessionScope.generation;
    const balance = await AccountRefresh.readRemainSum();
    // A balance asked for before a change of session is not the new customer's.
    if (generation === SessionScope.generation) CommonService.remainSum.value = balance ?? 0.0;
    return balance;
  }

  /** Refreshes the balance and always announces it, after a failure too; answers the reading, null when it failed. */
  static async getRemainSumAndEventBus(): Promise<number | null> {
    const balance = await CommonService.readRemainSum();
    ApplicationEvent.getEventBus().fire(new RefreshRemainSumEvent());
    return balance;
  }

  // Cached platform data

  static readonly getSysPlatformInfo = PlatformCache.getSysPlatformInfo;
  static readonly getCouponModel = PlatformCache.getCouponModel;

  // Blacklist checks: each gives the server's answer, or none without one; the booking screens decide.

  static checkWokerBlack(workerId: string): Promise<BaseModel | null> {
    return new WorkerRepositoryImpl().checkServiceUserBlacklist(workerId, recordUserId());
  }

  static checkShopBlack(shopId: string): Promise<BaseModel | null> {
    return new WorkerRepositoryImpl().checkShopBlacklist(shopId, recordUserId());
  }

  static checkShopAndServiceUserBlacklist(shopId: string, workerId: string): Promise<BaseModel | null> {
    return new WorkerRepositoryImpl().checkShopAndServiceUserBlacklist(shopId, workerId, recordUserId());
  }

  /** Reads whether the confirm-order address tip is still to be shown (true when never stored). */
  static async checkAllTips(): Promise<void> {
    const sp = await SpUtil.getInstance();
    CommonService.checkTipsModel.value = new CheckTipsModel(sp.getBool(SpKeys.tipsMakeOrderAddress, { defValue: true }));
  }

  // Phone numbers and device

  static readonly getNationPhone = PhoneService.getNationPhone;
  static readonly setNationPhone = PhoneService.setNationPhone;
  static readonly callPhone = PhoneService.callPhone;
  static readonly getPlatform = DeviceService.getPlatform;
  static readonly getPhoneBrand = DeviceService.getPhoneBrand;
  static readonly isConnected = DeviceService.isConnected;

  // Display functions

  static readonly getWorkerScore = WorkerDisplay.getWorkerScore;
  static readonly getWorkerStarImg = WorkerDisplay.getWorkerStarImg;
  static readonly checkHasWorkerExtendsInfo = WorkerDisplay.checkHasWorkerExtendsInfo;
  static readonly getWorkerExtendsInfoList = WorkerDisplay.getWorkerExtendsInfoList;
  static readonly getWorkerListNew = WorkerDisplay.getWorkerListNew;
  static readonly projectSubTitle = WorkerDisplay.projectSubTitle;
  static readonly getVipProgress = WorkerDisplay.getVipProgress;
}
