import { createElement, type ReactElement } from 'react';
import { NavigatorKey, PageRoute, type RouteArgs, type RouteMap, type RouteSettings } from '../platform/navigator';
import { appNavigatorKey } from './navigator_key/app_navigator';
import { SplashPage } from '../pages/login/splash_page';
import { MainPage } from '../pages/main/main_page';
import { BannerModel } from '../models/home/banner_model';
import { BaseWebModel } from '../models/common/base_web_model';
import { OrderNewModel } from '../models/order/order_new_model';
import { PersonalVipInfoModel } from '../models/personal/personal_vip_info_model';
import { noArguments, typeChecked, withArguments, type RouteBuilder } from './route_builders';
import { RoutePage } from './route_page';
import { lazyScreen } from './lazy_screen';

const mainRoute = '/main';

// A screen's `arguments` prop is optional anyway: the row matches the shape of the argument, or
// none where the route takes none.
type RowArgs<A> = [A] extends [undefined] ? undefined : Exclude<A, undefined>;

/** One builder for each route of the map, building a screen that takes the route's argument. */
export type RouteRows<M = RouteMap> = { readonly [N in keyof M]: RouteBuilder<RowArgs<RouteArgs<M, N>>> };

// One row per route of route_map.ts, in this order. Every screen but the first ones loads its
// code when its route first opens: withArguments(lazyScreen(() => import('../pages/x/x_page'), 'XPage')).
function routeTable(): RouteRows {
  return {
    '/common_common_webview': typeChecked(
      lazyScreen(() => import('../pages/webview/banner_web_view_page'), 'BannerWebViewPage'),
      BannerModel,
    ),
    '/video_play': withArguments(lazyScreen(() => import('../widgets/video_play_widget/video_play_widget'), 'VideoPlayWidget')),
    '/login_splash': noArguments(SplashPage),
    '/login': noArguments(lazyScreen(() => import('../pages/login/login_page'), 'LoginPage')),
    '/main': noArguments(MainPage),
    '/login_bind_phone': typeChecked(lazyScreen(() => import('../pages/login/bind_phone_page'), 'BindPhonePage')),
    '/home_coupon_list': noArguments(lazyScreen(() => import('../pages/home/home_coupon_list_page'), 'HomeCouponListPage')),
    '/unopen_city': withArguments(lazyScreen(() => import('../pages/home/un_open_city/un_open_city_page'), 'UnOpenCityPage')),
    '/unopen_city_second': withArguments(
      lazyScreen(() => import('../pages/home/un_open_city/un_open_city_second_page'), 'UnOpenCitySecondPage'),
    ),
    '/worker_card_list': withArguments(
      lazyScreen(() => import('../pages/worker/worker_card_list_page/worker_card_list_page'), 'WorkerCardListPage'),
    ),
    '/worker_detail_page': withArguments(lazyScreen(() => import('../pages/worker/worker_detail_new_page/worker_detail_new_page'), 'WorkerDetailNewPage')),
    '/worker_detail_tab_page': withArguments(
      lazyScreen(() => import('../pages/worker/worker_detail_tab_page/worker_detail_tab_page'), 'WorkerDetailTabPage'),
    ),
    '/worker_search_page': noArguments(
      lazyScreen(() => import('../pages/worker/worker_search_page/worker_search_page'), 'WorkerSearchPage'),
    ),
    '/worker_time_page': withArguments(lazyScreen(() => import('../pages/worker/worker_time_page/worker_time_page'), 'WorkerTimePage')),
    '/worker_evaluate_page': withArguments(
      lazyScreen(() => import('../pages/worker/worker_evaluate_page/worker_evaluate_page'), 'WorkerEvaluationPage'),
    ),
    '/route_recom_worker': withArguments(lazyScreen(() => import('../pages/worker/recom_worker_page/recom_worker_page'), 'ReComWorkerPage')),
    '/route_worker_cert': withArguments(lazyScreen(() => import('../pages/worker/worker_cert_page/worker_cert_page'), 'WorkerCertPage')),
    '/category_project_list': withArguments(lazyScreen(() => import('../pages/category/project_tab_list_page'), 'ProjectTabListPage')),
    '/category_project_detail': withArguments(lazyScreen(() => import('../pages/category/project_detail_tab_page'), 'ProjectDetailTabPage')),
    '/category_recommend_project_list': noArguments(
      lazyScreen(() => import('../pages/category/project_recommend_page'), 'ProjectRecommendPage'),
    ),
    '/project_evaluate': withArguments(
      lazyScreen(() => import('../pages/category/project_detail_evaluation_new_page'), 'ProjectDetailEvaluationNewPage'),
    ),
    '/shop_time_page': withArguments(lazyScreen(() => import('../pages/shop/shop_time_page'), 'ShopTimePage')),
    '/shop_page': withArguments(lazyScreen(() => import('../pages/shop/shop_page'), 'ShopPage')),
    '/shop_des_page': withArguments(lazyScreen(() => import('../pages/shop/shop_des_page'), 'ShopDesPage')),
    '/order_make_order': withArguments(lazyScreen(() => import('../pages/order/make_order_page/make_order_page'), 'MakeOrderPage')),
    '/order_detail': withArguments(lazyScreen(() => import('../pages/order/order_detail_new_page/order_detail_new_page'), 'OrderDetailNewPage')),
    '/order_pj': typeChecked(lazyScreen(() => import('../pages/order/order_pj_new_page/order_pj_new_page'), 'OrderPJNewPage'), OrderNewModel),
    '/order_pay': typeChecked(lazyScreen(() => import('../pages/order/order_pay_page/order_pay_page'), 'OrderPayPage')),
    '/order_logistics': withArguments(lazyScreen(() => import('../pages/order/order_logistics_page/order_logistics_page'), 'OrderLogistics')),
    '/order_cooupon': withArguments(lazyScreen(() => import('../pages/order/order_coupon_page/order_coupon_page'), 'OrderCouponPage')),
    '/order_add_order': withArguments(lazyScreen(() => import('../pages/order/add_order_page/add_order_page'), 'AddOrderPage')),
    '/order_bcj_pay': typeChecked(lazyScreen(() => import('../pages/order/bcj_order_pay_page/bcj_order_pay_page'), 'BcjOrderPayPage')),
    '/order_complain': withArguments(lazyScreen(() => import('../pages/order/complaint_page/complaint_page'), 'ComplanitPage')),
    '/worker_history_evaluate_page': withArguments(
      lazyScreen(() => import('../pages/worker/worker_history_evaluate_page/worker_history_evaluate_page'), 'WorkerHistoryEvaluatePage'),
    ),
    '/little_pay': typeChecked(lazyScreen(() => import('../pages/order/little_pay_page/little_pay_page'), 'LittlePayPage')),
    '/route_order_refuse': noArguments(lazyScreen(() => import('../pages/personal/order_refuse_page/order_refuse_page'), 'OrderRefusePage')),
    '/common_base_webview': typeChecked(lazyScreen(() => import('../pages/webview/base_web_view_page'), 'BaseWebViewPage'), BaseWebModel),
    '/personal_info_page': noArguments(lazyScreen(() => import('../pages/personal/personal_info_page/personal_info_page'), 'PersonalInfoPage')),
    '/personal_setting_page': noArguments(lazyScreen(() => import('../pages/personal/setting_page/setting_page'), 'SettingPage')),
    '/personal_modify_pwd': noArguments(lazyScreen(() => import('../pages/personal/modify_pwd_page/modify_pwd_page'), 'ModifyPwdPage')),
    '/personal_feedback': noArguments(lazyScreen(() => import('../pages/personal/feedback_page/feedback_page'), 'FeedbackPage')),
    '/personal_evaluate': noArguments(lazyScreen(() => import('../pages/personal/personal_evaluate_page/personal_evaluate_page'), 'PersonalEvaluatePage')),
    '/personal_collect_worker': typeChecked(lazyScreen(() => import('../pages/personal/personal_collect_page/personal_collect_page'), 'PersonalCollectPage')),
    '/personal_rechange': typeChecked(lazyScreen(() => import('../pages/wallet/rechange_page/rechange_page'), 'RechangePage')),
    '/personal_get_coupon': noArguments(lazyScreen(() => import('../pages/wallet/get_coupon_page/get_coupon_page'), 'GetCouponPage')),
    '/personal_coupon_center': noArguments(lazyScreen(() => import('../pages/wallet/coupon_center_page/coupon_center_page'), 'CouponCenterPage')),
    '/personal_bill': noArguments(lazyScreen(() => import('../pages/wallet/personal_bill_page/personal_bill_page'), 'PersonalBillPage')),
    '/route_personal_complain': noArguments(lazyScreen(() => import('../pages/personal/complain_center_page/complain_center_page'), 'ComplainCenterPage')),
    '/route_personal_complain_detail': typeChecked(
      lazyScreen(() => import('../pages/personal/complain_detail_page/complain_detail_page'), 'ComplainDetailPage'),
    ),
    '/route_personal_buy_tq': typeChecked(lazyScreen(() => import('../pages/wallet/buy_tq_page/buy_tq_page'), 'BuyTQPage')),
    '/route_personal_tq_bill': noArguments(
      lazyScreen(() => import('../pages/wallet/personal_tq_bill_page/personal_tq_bill_page'), 'PersonalTQBillPage'),
    ),
    '/route_personal_new_coupon': noArguments(lazyScreen(() => import('../pages/wallet/new_user_coupon_page/new_user_coupon_page'), 'NewUserCouponPage')),
    '/address_city_select': withArguments(
      lazyScreen(() => import('../pages/personal/address_city_select_page/address_city_select_page'), 'AddressCitySelectPage'),
    ),
    '/address_map': withArguments(lazyScreen(() => import('../pages/personal/address_map_page/address_map_page'), 'AddressMapPage')),
    '/address_tips': withArguments(
      lazyScreen(() => import('../pages/personal/address_tips_search_page/address_tips_search_page'), 'AddressTipsSearchPage'),
    ),
    '/personal_address_list': withArguments(
      lazyScreen(() => import('../pages/personal/address_list_page/address_list_page'), 'AddressListPage'),
    ),
    '/personal_address_modify': withArguments(
      lazyScreen(() => import('../pages/personal/address_modify_page/address_modify_page'), 'AddressModifyPage'),
    ),
    '/personal_about_company': noArguments(
      lazyScreen(() => import('../pages/personal/about_company_page/about_company_page'), 'AboutCompanyPage'),
    ),
    '/route_personal_cancel_user': noArguments(
      lazyScreen(() => import('../pages/personal/cancel_user_page/cancel_user_page'), 'CancelUserPage'),
    ),
    '/route_invitation': noArguments(lazyScreen(() => import('../pages/wallet/invitation_page/invitation_page'), 'InvitationPage')),
    '/route_invitation_detail': noArguments(
      lazyScreen(() => import('../pages/wallet/invitation_detail_page/invitation_detail_page'), 'InvitationDetailPage'),
    ),
    '/route_cash_out': withArguments(lazyScreen(() => import('../pages/wallet/cash_out_page/cash_out_page'), 'CashOutPage')),
    '/route_modify_cash_out_account': withArguments(
      lazyScreen(() => import('../pages/wallet/modify_cash_out_account/modify_cash_out_account'), 'ModifyCashOutAccount'),
    ),
    '/route_invite_record': noArguments(lazyScreen(() => import('../pages/wallet/invite_record_page/invite_record_page'), 'InviteRecordPage')),
    '/route_cash_out_record': noArguments(lazyScreen(() => import('../pages/wallet/cash_out_record_page/cash_out_record_page'), 'CashOutRecordPage')),
    '/route_commission_record': noArguments(
      lazyScreen(() => import('../pages/wallet/commission_record_page/commission_record_page'), 'CommissionRecordPage'),
    ),
    '/route_inivte_rule': noArguments(lazyScreen(() => import('../pages/wallet/invite_rule_page/invite_rule_page'), 'InviteRulePage')),
    '/route_inivte_share': noArguments(lazyScreen(() => import('../pages/wallet/invite_share_page/invite_share_page'), 'InviteSharePage')),
    '/route_get_coupon_shop': noArguments(lazyScreen(() => import('../pages/wallet/get_coupon_shop_page/get_coupon_shop_page'), 'GetCouponShopPage')),
    '/route_vip_page': noArguments(lazyScreen(() => import('../pages/wallet/vip_page/vip_page'), 'VipPage')),
    '/route_vip_equity_page': typeChecked(lazyScreen(() => import('../pages/wallet/vip_equity_page/vip_equity_page'), 'VipEquityPage')),
    '/route_vip_grow': typeChecked(lazyScreen(() => import('../pages/wallet/vip_grow_page/vip_grow_page'), 'VipGrowPage'), PersonalVipInfoModel),
    '/route_pelu_score': noArguments(lazyScreen(() => import('../pages/wallet/pelu_score_page/pelu_score_page'), 'PeluScorePage')),
    '/route_vip_score': noArguments(lazyScreen(() => import('../pages/wallet/vip_score_page/vip_score_page'), 'VipScorePage')),
    '/route_inapp_webiew': typeChecked(lazyScreen(() => import('../pages/webview/web_view_page'), 'WebViewPage'), BaseWebModel),
    '/route_refresh_list_page': withArguments(lazyScreen(() => import('../pages/common/refresh_list_page'), 'RefreshListPage')),
  };
}

function routePage(page: ReactElement): ReactElement {
  return createElement(RoutePage, null, page);
}

/** The app's named routes and its one navigator key. */
export class RouteManager {
  private static table: ReadonlyMap<string, RouteBuilder> | null = null;

  static get navigatorKey(): NavigatorKey {
    return appNavigatorKey;
  }

  /** The rows by name. The generator hands on what the push carried; typed pushes match the row. */
  static get _routes(): ReadonlyMap<string, RouteBuilder> {
    RouteManager.table ??= new Map(Object.entries(routeTable()) as [string, RouteBuilder][]);
    return RouteManager.table;
  }

  /**
   * A fresh route for every navigation, its page in an error boundary of its own. An unknown name
   * opens the main page on a route without a name, so popUntil(withName('/main')) passes it by.
   */
  static routeGenerator(this: void, settings: RouteSettings): PageRoute {
    const builder = settings.name === undefined ? undefined : RouteManager._routes.get(settings.name);
    if (builder === undefined) {
      const main = RouteManager._routes.get(mainRoute) as RouteBuilder;
      return new PageRoute({}, () => routePage(main()));
    }
    const args = settings.arguments;
    return new PageRoute(settings, () => routePage(args == null ? builder() : builder(args)));
  }
}
