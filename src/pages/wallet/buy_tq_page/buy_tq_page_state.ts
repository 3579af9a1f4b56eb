import { CommonService } from '../../../common/common_service';
import { BaseWebModel } from '../../../models/common/base_web_model';
import type { PermissionConfigModel } from '../../../models/personal/permission_config_model';
import type { VideoPermissionModel } from '../../../models/personal/video_permission_model';
import type { VideoPermissionView } from '../../../mvp/presenter/personal/video_permission_presenter';
import { VideoPermissionPresenterImpl } from '../../../mvp/presenter/personal/video_permission_presenter_impl';
import type { Rows } from '../../../mvp/presenter/session_presenter';
import { ValueStore } from '../../../platform/observable/value_store';
import { whenAll } from '../../../platform/page_state';
import { restServerAddress } from '../../../utils/core/server_address';
import { SpKeys } from '../../../utils/helpers/sp_keys';
import { SpUtil } from '../../../utils/core/sp_util';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import type { PaymentCheck } from '../../../widgets/pay';
import { WalletPurchasePageState } from '../widget/wallet_purchase_page_state';
import { BuyTQTexts } from './buy_tq_texts';

/** The route may carry a map; the page reads nothing from it. */
export type BuyTQArgs = Readonly<Record<string, unknown>> | undefined;

/** The privilege notice lies on the REST server, not on the image and web server. */
const NOTICE_PATH = '/webs/system_config/tqNotice.html';

/**
 * "购买特权": the customer's privilege, the plans on sale with their gift coupons, Alipay or WeChat
 * Pay, and the agreement to the notice, which is remembered as ticked or not. A purchase counts
 * once the customer's record read back after the pay channel's "0" shows a new privilege end;
 * then the page closes. Any other outcome leaves it open.
 */
export class BuyTQPageState extends WalletPurchasePageState<VideoPermissionModel, BuyTQArgs> implements VideoPermissionView {
  /** The gift coupons by plan id. */
  readonly configs = new ValueStore<ReadonlyMap<string, PermissionConfigModel>>(new Map());
  /** The customer agrees to the notice. */
  readonly agreed = new ValueStore(false);

  private readonly presenter = this.own(new VideoPermissionPresenterImpl(this));
  protected readonly prepay = this.presenter;
  /** A tap that came before the stored choice had been read wins over it. */
  private agreementTapped = false;

  override initState(): Promise<void> {
    return whenAll(this.presenter.getVideoPermissionList(), this.initData());
  }

  /** The title bar's "账单": the privilege records. */
  goBillList(): void {
    void this.context.navigator.pushNamed('/route_personal_tq_bill');
  }

  /** "《沃塔特权须知》". */
  openNotice(): void {
    void this.context.navigator.pushNamed('/common_base_webview', new BaseWebModel(BuyTQTexts.noticeTitle, restServerAddress(NOTICE_PATH)));
  }

  /** The tick: flips the agreement and remembers what it now is. */
  tapAgreement(): Promise<void> {
    this.agreementTapped = true;
    this.agreed.value = !this.agreed.value;
    const agreed = this.agreed.value;
    return this.track(SpUtil.getInstance().then((sp) => sp.putBool(SpKeys.checkTq, agreed)));
  }

  loadVideoPermissionList(plans: Rows<VideoPermissionModel> | null): void {
    // The gift coupons are asked for only once there are plans to show them on.
    if (this.takeOffers(plans)) void this.track(this.presenter.getPermissionConfig());
  }

  loadGetPermissionConfig(configs: Rows<PermissionConfigModel> | null): void {
    if (!configs || configs.length === 0) return;
    const byPlan = new Map<string, PermissionConfigModel>();
    for (const config of configs) {
      if (config?.permissionId != null) byPlan.set(config.permissionId, config);
    }
    this.configs.value = byPlan;
  }

  protected mayBuy(): boolean {
    if (this.agreed.value) return true;
    ToastUtil.showToast(BuyTQTexts.mustAgree);
    return false;
  }

  protected buyOffer(plan: VideoPermissionModel) {
    return this.presenter.rechangeBuyPermission(plan.id ?? '');
  }

  /**
   * Paid when the customer's record read after the channel's answer holds a valid privilege with
   * another end than the record read just before it opened. Both come from the server: the
   * session's record may be older than the privilege the customer holds now, so without both
   * readings nothing counts as paid.
   */
  protected async watchPayment(): Promise<PaymentCheck> {
    const before = await CommonService.getUserInfo();
    return async () => {
      const after = await this.readAccount();
      if (before === null || after === null) return false;
      const { videoPermissionDate, videoPermissionFlag } = after;
      return videoPermissionFlag === 1 && !!videoPermissionDate && videoPermissionDate !== before.videoPermissionDate;
    };
  }

  protected readAccount() {
    return CommonService.getUserInfo();
  }

  /** Closes the page while it is the one on top; a page closed meanwhile is not popped again. */
  protected override paymentConfirmed(): void {
    if (!this.mounted) return;
    const { navigator, route } = this.context;
    if (navigator.isCurrent(route)) navigator.pop();
  }

  private async initData(): Promise<void> {
    const sp = await SpUtil.getInstance();
    if (!this.agreementTapped) this.agreed.value = sp.getBool(SpKeys.checkTq);
  }
}
