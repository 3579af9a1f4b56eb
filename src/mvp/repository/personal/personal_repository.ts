/*
 * Sets the contract for the calls behind the personal centre: profile and addresses, favourites,
 * cards and bills, commission, and coupons. A call sends one request and resolves to the result
 * model of its answer, or to null. Callers hand over the userId wherever a call concerns one user,
 * as no method takes it from a session. Buying a card or a privilege takes two calls, one to buy
 * and one to fetch the WeChat or Alipay payment data by recordId.
 */
import type { AddressListResultModel, ModifyAddressResultModel } from '../../../models/city/address_model';
import type { BaseModel } from '../../../models/common/base_model';
import type { BannerResultModel } from '../../../models/home/banner_model';
import type { UserResult } from '../../../models/login/user';
import type { OrderPrepayResultModel } from '../../../models/order/order_prepay_model';
import type { OrderWxPayResultModel } from '../../../models/order/order_wx_pay_model';
import type { BillListResultModel } from '../../../models/personal/bill_model';
import type { BuyCardResultModel } from '../../../models/personal/buy_card_model';
import type { CashOutResultModel } from '../../../models/personal/cash_out_model';
import type { CollectInfoResultModel } from '../../../models/personal/collect_info_model';
import type { CollectProjectListResultModel } from '../../../models/personal/collect_project_model';
import type { CollectWorkerListResultModel } from '../../../models/personal/collect_worker_model';
import type { CommissionRecordResultModel } from '../../../models/personal/commission_record_model';
import type { ComplainResultModel } from '../../../models/personal/complain_model';
import type { CouponResultModel } from '../../../models/personal/coupon_model';
import type { InvitationRecordResultModel } from '../../../models/personal/invitation_record_model';
import type { MyEvaluateResultModel } from '../../../models/personal/my_evaluate_model';
import type { NewUserCouponResultModel } from '../../../models/personal/new_user_coupon_model';
import type { PeluScoreRulerResultModel } from '../../../models/personal/pelu_score_ruler_model';
import type { PeluScoringResultModel } from '../../../models/personal/pelu_scoring_model';
import type { PermissionConfigResultModel } from '../../../models/personal/permission_config_model';
import type { PermissionRecordListResultModel } from '../../../models/personal/permission_record_model';
import type { PersonalVipInfoResultModel } from '../../../models/personal/personal_vip_info_model';
import type { PointsResultModel } from '../../../models/personal/points_model';
import type { RechangeListResultModel } from '../../../models/personal/rechange_model';
import type { RemainSumResultModel } from '../../../models/personal/remain_sum_model';
import type { UserCommissionInfoLModelResult } from '../../../models/personal/user_commission_info_model';
import type { VideoPermissionListResultModel } from '../../../models/personal/video_permission_model';
import type { VipCardResultModel } from '../../../models/personal/vip_card_model';
import type { VipResultModel } from '../../../models/personal/vip_model';
import type { VipScoreResultModel } from '../../../models/personal/vip_score_model';
import type { AddressParams } from '../address_params';

/**
 * Null stands for no usable answer: no connection, an HTTP 204, or a body that does not fit the
 * model. A refusal by the server is not null; it arrives as a model with success false and a
 * message, so callers have to check both.
 */
type Answer<R> = Promise<R | null>;

/** The profile fields that a change sends; each one goes only when it is given (non-null). */
export interface ModifyUserFields {
  /**
   * Expected as Base64 of the new password, not as plain text; the caller encodes it.
   */
  password?: string | null;
  /**
   * Empty text counts as given and is sent, so only null or undefined leaves the name out.
   */
  nickName?: string | null;
  sex?: string | null;
  headPicture?: string | null;
}

/** A saved service address: a new one without `id`, else the address with that `id`; every value is text. */
export interface ModifyAddressParams extends AddressParams {
  /**
   * Travels in the query and is not among the body keys.
   */
  userId: string;
  /**
   * Empty text is treated like null: no id is sent and the address counts as new. A real id goes
   * last, as the ninth body key.
   */
  id?: string | null;
}

/** The calls of the personal centre, the wallet and the membership. */
export interface PersonalRepository {
  // Profile, account and addresses
  getPersonalAddressList(userId: string): Answer<AddressListResultModel>;
  modifyAddress(params: ModifyAddressParams): Answer<ModifyAddressResultModel>;
  defaultAddress(userId: string, id: string): Answer<BaseModel>;
  deleteAddress(userId: string, id: string): Answer<BaseModel>;
  /**
   * Without fields the request still goes out with the body {}, and the answer holds the user.
   */
  modifyUser(userId: string, fields?: ModifyUserFields): Answer<UserResult>;
  cancelUser(userId: string): Answer<BaseModel>;
  feedback(userId: string, option: string, source: string): Answer<BaseModel>;
  getPersonalBanner(cityId: string, category: string): Answer<BannerResultModel>;

  // Favourites, complaints and own evaluations
  getCollectInfo(userId: string): Answer<CollectInfoResultModel>;
  getCollectProjectList(userId: string): Answer<CollectProjectListResultModel>;
  cancelCollectProject(userId: string, id: string): Answer<BaseModel>;
  /**
   * Latitude comes first here but longitude first in the query. Both are text, so the compiler
   * does not notice when a caller swaps them.
   */
  getCollectWorkerList(userId: string, latitude: string, longitude: string): Answer<CollectWorkerListResultModel>;
  cancelCollectWorker(userId: string, id: string): Answer<BaseModel>;
  /**
   * An empty type is sent as it is, not left out.
   */
  userComplainList(userId: string, type: string, page: number, limit: number): Answer<ComplainResultModel>;
  cancelUserComplain(userId: string, recordId: string): Answer<BaseModel>;
  getFinishEvaluate(userId: string, page: number, limit: number): Answer<MyEvaluateResultModel>;

  // Recharge cards, privileges, balance and bills
  getRechangeList(userId: string): Answer<RechangeListResultModel>;
  rechangeBuyCard(userId: string, cardId: string): Answer<BuyCardResultModel>;
  /**
   * Takes a recordId, not the cardId that rechangeBuyCard takes.
   */
  wxPreBuyCardPay(userId: string, recordId: string): Answer<OrderWxPayResultModel>;
  aliPreBuyCardPay(userId: string, recordId: string): Answer<OrderPrepayResultModel>;
  /**
   * The balance inside the model has to be text; a numeric remainSum turns the whole answer into
   * null.
   */
  getRemainSum(userId: string): Answer<RemainSumResultModel>;
  videoPermissionList(userId: string): Answer<VideoPermissionListResultModel>;
  getPermissionConfig(): Answer<PermissionConfigResultModel>;
  rechangeBuyPermission(userId: string, permissionId: string): Answer<BuyCardResultModel>;
  wxPreBuyPermissionPay(userId: string, recordId: string): Answer<OrderWxPayResultModel>;
  aliPreBuyPermissionPay(userId: string, recordId: string): Answer<OrderPrepayResultModel>;
  getPermissionRecordList(userId: string, page: number, limit: number): Answer<PermissionRecordListResultModel>;
  /**
   * Pages count from 1: of 62 bills at a limit of 50, page 2 holds the last 12.
   */
  getBillList(userId: string, page: number, limit: number): Answer<BillListResultModel>;
  hiddenBill(userId: string, billId: string): Answer<BaseModel>;

  // Invitations, commission and cash out
  userCommissionInfo(userId: string): Answer<UserCommissionInfoLModelResult>;
  userCommissionInviteRecord(userId: string): Answer<InvitationRecordResultModel>;
  userCommissionSendRecord(userId: string): Answer<CommissionRecordResultModel>;
  userCommissionCashOutRecordList(userId: string): Answer<CashOutResultModel>;
  updateUserCommissionInfo(userId: string, alipayName: string, alipayAccountNo: string): Answer<BaseModel>;
  /**
   * The user goes into the query and again into the body. Too little commission comes back as a
   * refusal with status 400.
   */
  userCommissionApplyCashOut(userId: string, cashOutMoney: string): Answer<BaseModel>;

  // VIP levels, points and coupons
  getIntegration(userId: string): Answer<PersonalVipInfoResultModel>;
  getInfoByLevel(userId: string, level: number): Answer<VipResultModel>;
  getVipCardList(): Answer<VipCardResultModel>;
  /**
   * Sent as a GET with the coupon id and count in the URL.
   */
  getVipCoupon(userId: string, couponId: string, couponNum: number): Answer<BaseModel>;
  vipScoring(userId: string, page: number, limit: number): Answer<VipScoreResultModel>;
  getScoringVal(userId: string): Answer<PointsResultModel>;
  userNumScoring(userId: string, page: number, limit: number): Answer<PeluScoringResultModel>;
  getDeductScoringRule(): Answer<PeluScoreRulerResultModel>;
  /**
   * The page is passed on unchanged, 0 included; type 1 asks for the unused coupons.
   */
  getOwnCouponList(userId: string, type: number, page: number, limit: number): Answer<CouponResultModel>;
  /**
   * This list and the next take the same parameters but ask different paths, systemCouponList here
   * and homeCouponListToOther there. An empty or null cityId is left out of the query.
   */
  getSystemCouponListNew(userId: string, page: number, limit: number, cityId?: string | null): Answer<CouponResultModel>;
  getSystemCouponList(userId: string, page: number, limit: number, cityId?: string | null): Answer<CouponResultModel>;
  /**
   * Claims at getSystemCoupon, while the method named getSystemCoupon claims at getShopCoupon, so
   * go by the path when choosing between the two.
   */
  getSystemCouponNew(userId: string, couponId: string): Answer<BaseModel>;
  getSystemCoupon(userId: string, couponId: string): Answer<BaseModel>;
  /**
   * Takes no user, so the request carries no access token.
   */
  newUserCouponList(page: number, limit: number): Answer<NewUserCouponResultModel>;
  getAllNewUserSystemCoupon(userId: string): Answer<BaseModel>;
}
