import { MakeOrderType } from '../../../common/config/comm_config';
import { CommonService } from '../../../common/common_service';
import type { BannerModel } from '../../../models/home/banner_model';
import type { BuildContext } from '../../../platform/navigator/build_context';

type BannerAction = (banner: BannerModel, context: BuildContext) => void;

/** An action on the banner's id, taken only when the banner carries one. */
function withParam(go: (id: string, context: BuildContext) => void): BannerAction {
  return (banner, context) => {
    if (banner.businessParam) go(banner.businessParam, context);
  };
}

/** Routes a tapped banner, and the banner web page's requests, to their screens. Holds no state. */
export class BannerService {
  private constructor() {}

  /** Dispatches on the module and then the jump code, exactly as written; an unknown code does nothing. */
  static handlerBanner(banner: BannerModel | null | undefined, context: BuildContext): void {
    if (banner == null) return;
    const { businessModule, businessJump } = banner;
    // The banner web page opens the banner's own address, whatever the jump code.
    if (businessModule === 'url') {
      void context.navigator.pushNamed('/common_common_webview', banner);
      return;
    }
    if (businessModule == null || businessJump == null) return;
    BANNER_JUMPS.get(businessModule)?.get(businessJump)?.(banner, context);
  }

  /** `projectType` 1 is a shop's own item, 2 a platform item. */
  static goProjectDetail(projectId: string | null | undefined, projectType: number, context: BuildContext): void {
    if (!projectId) return;
    void context.navigator.pushNamed('/category_project_detail', { projectId, makeOrderType: MakeOrderType.project, projectType });
  }

  static goShop(shopId: string | null | undefined, context: BuildContext): void {
    // A shop page without an id could load nothing.
    if (!shopId) return;
    void context.navigator.pushNamed('/shop_page', { shopId });
  }

  static goWorkerDetail(workerId: string | null | undefined, context: BuildContext): void {
    if (!workerId) return;
    void context.navigator.pushNamed('/worker_detail_page', { workerId });
  }

  static goRechange(context: BuildContext): void {
    BannerService.pushForCustomer('/personal_rechange', context);
  }

  static goCouponCenter(context: BuildContext): void {
    BannerService.pushForCustomer('/personal_get_coupon', context);
  }

  static goInviteFriend(context: BuildContext): void {
    BannerService.pushForCustomer('/route_invitation', context);
  }

  static goVipCenter(context: BuildContext): void {
    BannerService.pushForCustomer('/route_vip_page', context);
  }

  static goPelu(context: BuildContext): void {
    BannerService.pushForCustomer('/route_pelu_score', context);
  }

  /** A guest gets the login screen instead; nothing opens the page after the login. */
  private static pushForCustomer(name: string, context: BuildContext): void {
    if (CommonService.isLogin(context)) void context.navigator.pushNamed(name);
  }
}

// By module, then by jump code.
const BANNER_JUMPS: ReadonlyMap<string, ReadonlyMap<string, BannerAction>> = new Map([
  [
    'project',
    new Map([
      ['project_detail', withParam((id, context) => BannerService.goProjectDetail(id, 1, context))],
      ['sys_project_detail', withParam((id, context) => BannerService.goProjectDetail(id, 2, context))],
    ]),
  ],
  [
    'personal',
    new Map<string, BannerAction>([
      ['personal_wallet', (_banner, context) => BannerService.goRechange(context)],
      ['personal_coupon_center', (_banner, context) => BannerService.goCouponCenter(context)],
      ['invite_user', (_banner, context) => BannerService.goInviteFriend(context)],
      ['personal_vip', (_banner, context) => BannerService.goVipCenter(context)],
      ['personal_pelu', (_banner, context) => BannerService.goPelu(context)],
    ]),
  ],
  [
    'shop',
    new Map([
      ['shop_home', withParam(BannerService.goShop)],
      ['shop_worker_detail', withParam(BannerService.goWorkerDetail)],
    ]),
  ],
]);
