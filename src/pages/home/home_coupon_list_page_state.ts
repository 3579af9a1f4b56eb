import { CommonService } from '../../common/common_service';
import type { HomeCouponModel } from '../../models/home/home_coupon_model';
import type { HomeCouponPresenter, HomeCouponView } from '../../mvp/presenter/home/home_coupon_presenter';
import { HOME_COUPON_PAGE_SIZE, HomeCouponPresenterImpl } from '../../mvp/presenter/home/home_coupon_presenter_impl';
import { presentOnly, type Rows } from '../../mvp/presenter/session_presenter';
import { SerialPagedList } from '../category/serial_paged_list';
import { SerialPagedPageState, type OwnedPresenter } from '../category/serial_paged_page_state';

/** The shop coupons open for claiming, 20 a page; a claimed one leads to its shop. */
export class HomeCouponListPageState extends SerialPagedPageState<HomeCouponModel> implements HomeCouponView {
  readonly pages = new SerialPagedList<HomeCouponModel>((page) => this.presenter?.homeCouponList(page) ?? Promise.resolve(), {
    limit: HOME_COUPON_PAGE_SIZE,
  });
  private presenter: HomeCouponPresenter | null = null;
  private readonly claiming = new Set<string>();

  // No login is asked for the list: a visitor's request carries an empty user id.
  protected startPresenter(): OwnedPresenter {
    const presenter = new HomeCouponPresenterImpl(this);
    this.setPresenter(presenter);
    presenter.init();
    return presenter;
  }

  setPresenter(presenter: HomeCouponPresenter): void {
    this.presenter = presenter;
  }

  loadHomeCouponList(list: Rows<HomeCouponModel> | null): void {
    this.pages.answer(presentOnly(list));
  }

  /** Whatever the claim's outcome, the list starts again from page 1. */
  loadGetShopCoupon(): void {
    void this.onRefresh();
  }

  /**
   * The coupon's right part: a claimed coupon opens its shop; an unclaimed one is claimed after the
   * login gate. A second tap while that coupon's claim is out does nothing.
   */
  async onTapCoupon(coupon: HomeCouponModel): Promise<void> {
    if (coupon.isGeted !== 0) {
      // A shop page without an id could load nothing.
      if (coupon.shopId) void this.context.navigator.pushNamed('/shop_page', { shopId: coupon.shopId });
      return;
    }
    const couponId = coupon.id ?? '';
    if (this.claiming.has(couponId) || !CommonService.isLogin(this.context)) return;
    this.claiming.add(couponId);
    try {
      await this.presenter?.getShopCoupon(couponId);
    } finally {
      this.claiming.delete(couponId);
    }
  }
}
