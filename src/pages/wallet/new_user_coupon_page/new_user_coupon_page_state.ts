import { CommonService } from '../../../common/common_service';
import { ApplicationEvent, HomeNewCouponEvent } from '../../../event/event_bus';
import type { NewUserCouponModel } from '../../../models/personal/new_user_coupon_model';
import type { NewUserCouponView, NewUserPackRefusal } from '../../../mvp/presenter/personal/new_user_coupon_presenter';
import { NewUserCouponPresenterImpl } from '../../../mvp/presenter/personal/new_user_coupon_presenter_impl';
import { presentOnly, type Rows } from '../../../mvp/presenter/session_presenter';
import { InFlight } from '../../../platform/observable/in_flight';
import { PageState } from '../../../platform/page_state';
import { markNewUserPackTaken } from '../../../utils/core/new_user_pack_mark';
import { ToastUtil } from '../../../utils/feedback/toast_util';

/** The pack is asked for in one page of up to 50 coupons. */
const PACK_LIMIT = 50;
const RECEIVED_TEXT = '领取成功';
const ALREADY_RECEIVED_TEXT = '已领取';
const FAILED_TEXT = '领取失败';

/** "新人专享券": the new-user pack, taken whole with "一键领取"; the page closes after the answer. */
export class NewUserCouponPageState extends PageState implements NewUserCouponView {
  private readonly presenter = this.own(new NewUserCouponPresenterImpl(this));
  /** "一键领取" while its request is out. */
  readonly taking = new InFlight();
  private _coupons: readonly NewUserCouponModel[] = [];

  get coupons(): readonly NewUserCouponModel[] {
    return this._coupons;
  }

  override initState(): Promise<void> {
    return this.presenter.newUserCouponList(1, PACK_LIMIT);
  }

  loadNewUserCouponList(coupons: Rows<NewUserCouponModel> | null): void {
    this.setState(() => {
      this._coupons = presentOnly(coupons) ?? [];
    });
  }

  /** "一键领取", after the login gate; settles once the answer is handled and the page closed. */
  async takeAll(): Promise<void> {
    await this.taking.run(async () => {
      if (!CommonService.isLogin(this.context)) return;
      await this.presenter.getAllNewUserSystemCoupon();
      await this.idle();
    });
  }

  /**
   * Says "已领取" only when the server says the pack was taken before; any other failure says what
   * went wrong instead of claiming a pack the customer does not have.
   */
  loadGetCouponResult(received: boolean, refusal?: NewUserPackRefusal): void {
    if (!received) {
      ToastUtil.showToast(refusal?.alreadyReceived ? ALREADY_RECEIVED_TEXT : (refusal?.message ?? FAILED_TEXT));
      this.close();
      return;
    }
    ToastUtil.showToast(RECEIVED_TEXT);
    ApplicationEvent.getEventBus().fire(new HomeNewCouponEvent());
    void this.track(markNewUserPackTaken().then(() => this.close()));
  }

  private close(): void {
    if (this.mounted) this.context.navigator.pop();
  }
}
