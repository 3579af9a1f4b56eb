import { CommonService } from '../../common/common_service';
import type { CouponModel } from '../../models/personal/coupon_model';
import type { WorkerModel } from '../../models/worker/worker_model';
import type { ShopSubHomePresenter, ShopSubHomeView } from '../../mvp/presenter/shop/shop_sub_home_presenter';
import { ShopSubHomePresenterImpl } from '../../mvp/presenter/shop/shop_sub_home_presenter_impl';
import { presentOnly, type Rows } from '../../mvp/presenter/session_presenter';
import { InFlight } from '../../platform/observable/in_flight';
import { ValueStore } from '../../platform/observable/value_store';
import { PageState, whenAll } from '../../platform/page_state';
import { ToastUtil } from '../../utils/feedback/toast_util';

export interface ShopSubHomeArgs {
  shopId: string;
  /** The shop page's switch to its technician tab. */
  onMore?: () => void;
}

/**
 * The shop's coupons to receive and a strip of its first technicians, each section a store of its
 * own: its answer redraws that section alone.
 */
export class ShopSubHomePageState extends PageState<ShopSubHomeArgs> implements ShopSubHomeView {
  /** Null until answered and after a failed load. */
  readonly couponList = new ValueStore<CouponModel[] | null>(null);
  readonly workerList = new ValueStore<WorkerModel[] | null>(null);
  private readonly claimInFlight = new InFlight();
  /** Coupon lists are asked one after the other, so the newest answer is the last one drawn. */
  private couponTurn: Promise<void> = Promise.resolve();
  /** Made with the screen, detached when it goes. */
  private readonly presenter: ShopSubHomePresenter = this.own(new ShopSubHomePresenterImpl(this));

  get shopId(): string {
    return this.arguments?.shopId ?? '';
  }

  override initState(): Promise<void> {
    return whenAll(
      this.getShopCouponList(),
      this.presenter.shopRecommandServiceUserList(this.shopId),
      // The items are asked for, and shown nowhere on this tab.
      this.presenter.getShopProjectList(this.shopId),
    );
  }

  get coupons(): CouponModel[] | null {
    return this.couponList.value;
  }

  get workers(): WorkerModel[] | null {
    return this.workerList.value;
  }

  /** The promise settles once this list's answer is drawn (for tests and the claim guard). */
  getShopCouponList(): Promise<void> {
    const presenter = this.presenter;
    this.couponTurn = this.couponTurn.then(() => presenter.getShopCouponList(this.shopId));
    return this.couponTurn;
  }

  loadShopCouponList(list: Rows<CouponModel> | null): void {
    if (this.mounted) this.couponList.value = presentOnly(list);
  }

  loadShopRecommandServiceUserList(list: Rows<WorkerModel> | null): void {
    if (this.mounted) this.workerList.value = presentOnly(list);
  }

  loadGetShopCoupon(): void {
    void this.getShopCouponList();
  }

  /**
   * A tap on a coupon: the login gate, then the claim unless the customer holds the coupon. Until
   * the claim's answer and the reloaded list are in, further taps do nothing, so a second tap sees
   * the coupon as received.
   */
  async getShopCoupon(coupon: CouponModel): Promise<void> {
    if (this.claimInFlight.busy) return;
    if (!CommonService.isLogin(this.context)) return;
    if (coupon.isGeted === 1) {
      ToastUtil.showToast('您已领取过该代金券!');
      return;
    }
    const couponId = coupon.id;
    if (!couponId) return;
    await this.claimInFlight.run(async () => {
      await this.presenter.getShopCoupon(couponId);
      await this.couponTurn;
    });
  }

  goWorkerCardList(position: number): void {
    void this.context.navigator.pushNamed('/worker_card_list', { workerList: this.workers ?? [], index: position });
  }

  more(): void {
    this.arguments?.onMore?.();
  }
}
