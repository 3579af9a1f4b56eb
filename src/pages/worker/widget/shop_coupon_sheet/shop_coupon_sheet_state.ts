import { CommonService } from '../../../../common/common_service';
import type { BaseModel } from '../../../../models/common/base_model';
import type { CouponModel } from '../../../../models/personal/coupon_model';
import { presentOnly, type Rows } from '../../../../mvp/presenter/session_presenter';
import type { ShopCouponView } from '../../../../mvp/presenter/worker/shop_coupon_presenter';
import { ShopCouponPresenterImpl } from '../../../../mvp/presenter/worker/shop_coupon_presenter_impl';
import { InFlight } from '../../../../platform/observable/in_flight';
import { ValueStore } from '../../../../platform/observable/value_store';
import { PageState } from '../../../../platform/page_state';
import { LatestPresenter } from '../../../../utils/core/latest_presenter';
import { ToastUtil } from '../../../../utils/feedback/toast_util';

/** A coupon the customer has received: its row closes the sheet. */
const RECEIVED = 1;
const ALREADY_RECEIVED = 405;

export interface ShopCouponSheetArgs {
  shopId: string;
  /** Closes the sheet. */
  onClose: () => void;
}

/**
 * The shop's coupons, which the customer receives with a tap. The list loads when the sheet opens
 * and again after every attempt, so each row shows what the server holds.
 */
export class ShopCouponSheetState extends PageState<ShopCouponSheetArgs> implements ShopCouponView {
  readonly coupons = new ValueStore<readonly CouponModel[]>([]);
  /** Out while a coupon is being received: a second tap meanwhile does nothing. */
  readonly receiving = new InFlight();
  private readonly shopId: string;
  // Each list asks through a presenter of its own, so an older list never replaces a newer one.
  private readonly lists = this.own(new LatestPresenter(() => new ShopCouponPresenterImpl(this)));
  /** Made with the sheet, detached when it goes. */
  private readonly receipts = this.own(new ShopCouponPresenterImpl(this));

  constructor(args: ShopCouponSheetArgs) {
    super(args);
    this.shopId = args.shopId;
  }

  override initState(): Promise<void> {
    return this.getShopCouponListData();
  }

  getShopCouponListData(): Promise<void> {
    return this.lists.next().shopCouponList(this.shopId);
  }

  /** No list keeps what is shown. */
  loadShopCouponList(list: Rows<CouponModel> | null): void {
    const coupons = presentOnly(list);
    if (coupons !== null) this.coupons.value = coupons;
  }

  loadGetShopCoupon(answer: BaseModel | null): void {
    if (answer?.status === ALREADY_RECEIVED) ToastUtil.showToast(answer.message || '您已领取过该代金券!');
  }

  /**
   * A row's tap: a received coupon closes the sheet; another one is received after the login gate,
   * and the list loads again whatever came of it. Settles once that list has been answered.
   */
  async tapCoupon(coupon: CouponModel): Promise<void> {
    if (coupon.isGeted === RECEIVED) {
      this.arguments?.onClose();
      return;
    }
    await this.receiving.run(async () => {
      if (!CommonService.isLogin(this.context)) return;
      await this.receipts.getShopCoupon(coupon.id ?? '');
      await this.getShopCouponListData();
    });
  }
}
