/*
 * Sends the personal centre's requests: profile, addresses, favourites, complaints, purchases,
 * bills, commission, VIP levels and coupons. Each method builds one request in a callback and
 * hands it to `call` with the model its answer is read into; it keeps nothing between calls, so
 * the only state is the shared instance. Where a `userId` goes along, it also brings the access
 * token. Some methods depend on others: a purchase first creates a record, whose id then goes to a
 * WeChat or Alipay method, and cancelling methods take the ids that the list methods answer.
 */
import { AddressListResultModel, ModifyAddressResultModel } from '../../../models/city/address_model';
import { BaseModel } from '../../../models/common/base_model';
import { BannerResultModel } from '../../../models/home/banner_model';
import { UserResult } from '../../../models/login/user';
import { OrderPrepayResultModel } from '../../../models/order/order_prepay_model';
import { OrderWxPayResultModel } from '../../../models/order/order_wx_pay_model';
import { BillListResultModel } from '../../../models/personal/bill_model';
import { BuyCardResultModel } from '../../../models/personal/buy_card_model';
import { CashOutResultModel } from '../../../models/personal/cash_out_model';
import { CollectInfoResultModel } from '../../../models/personal/collect_info_model';
import { CollectProjectListResultModel } from '../../../models/personal/collect_project_model';
import { CollectWorkerListResultModel } from '../../../models/personal/collect_worker_model';
import { CommissionRecordResultModel } from '../../../models/personal/commission_record_model';
import { ComplainResultModel } from '../../../models/personal/complain_model';
import { CouponResultModel } from '../../../models/personal/coupon_model';
import { InvitationRecordResultModel } from '../../../models/personal/invitation_record_model';
import { MyEvaluateResultModel } from '../../../models/personal/my_evaluate_model';
import { NewUserCouponResultModel } from '../../../models/personal/new_user_coupon_model';
import { PeluScoreRulerResultModel } from '../../../models/personal/pelu_score_ruler_model';
import { PeluScoringResultModel } from '../../../models/personal/pelu_scoring_model';
import { PermissionConfigResultModel } from '../../../models/personal/permission_config_model';
import { PermissionRecordListResultModel } from '../../../models/personal/permission_record_model';
import { PersonalVipInfoResultModel } from '../../../models/personal/personal_vip_info_model';
import { PointsResultModel } from '../../../models/personal/points_model';
import { RechangeListResultModel } from '../../../models/personal/rechange_model';
import { RemainSumResultModel } from '../../../models/personal/remain_sum_model';
import { UserCommissionInfoLModelResult } from '../../../models/personal/user_commission_info_model';
import { VideoPermissionListResultModel } from '../../../models/personal/video_permission_model';
import { VipCardResultModel } from '../../../models/personal/vip_card_model';
import { VipResultModel } from '../../../models/personal/vip_model';
import { VipScoreResultModel } from '../../../models/personal/vip_score_model';
import { api, call, keys, nonNull, optional } from '../repository_call';
import { PersonalPaths as P } from './personal_paths';
import type { ModifyAddressParams, ModifyUserFields, PersonalRepository } from './personal_repository';

/** The personal centre's calls; one instance per process, which `new` always answers. */
export class PersonalRepositoryImpl implements PersonalRepository {
  /**
   * Holds the first instance built. Nothing here sets it back to null, so tests running in one
   * process share it too.
   */
  private static _singleton: PersonalRepositoryImpl | null = null;

  constructor() {
    // A constructor that returns an object makes `new` answer that object instead of the one just
    // allocated. Without this return a second `new` would yield a separate instance.
    if (PersonalRepositoryImpl._singleton) return PersonalRepositoryImpl._singleton;
    // Reached only by the first `new`; later ones have already returned above.
    PersonalRepositoryImpl._singleton = this;
  }

  // Profile, account and addresses

  getPersonalAddressList(userId: string) {
    return call(AddressListResultModel, (http) => http.get(api(P.addressList), { params: { userId } }));
  }

  /**
   * Serves both adding and editing. With an `id` the stored address is changed in place, without
   * one a new address is added, so a caller who forgets the `id` while editing ends up with two
   * entries.
   */
  modifyAddress({
    userId, contactName, contactPhone, address, longitude, latitude, detailAddress, cityId, cityName, id,
  }: ModifyAddressParams) {
    // Names the body fields one by one, so further properties on the argument are not sent. Only
    // `id` goes through `optional`, because a new address has none yet. `userId` is left out here
    // and travels in the query.
    const data = keys({ contactName, contactPhone, address, longitude, latitude, detailAddress, cityId, cityName, id: optional(id) });
    return call(ModifyAddressResultModel, (http) => http.post(api(P.addressSave), { data, params: { userId } }));
  }

  defaultAddress(userId: string, id: string) {
    // `put` takes the ids directly as its second argument, whereas `post` and `get` expect them
    // under `params`. Wrapping them in `params` here would change what is sent.
    return call(BaseModel, (http) => http.put(api(P.addressDefault), { userId, id }));
  }

  /**
   * Deleting the default address makes the server pass the default on to a remaining one, so a
   * list held by the caller is stale afterwards and has to be read again.
   */
  deleteAddress(userId: string, id: string) {
    return call(BaseModel, (http) => http.put(api(P.addressDelete), { userId, id }));
  }

  /**
   * The `{}` default keeps the destructuring from throwing when the fields are left out. Each
   * field is independent: a password can be changed without touching the name.
   */
  modifyUser(userId: string, { password, nickName, sex, headPicture }: ModifyUserFields = {}) {
    // An empty text still goes out here: an empty nick name reaches the server, which refuses it
    // with status 400 instead of leaving the name silently unchanged. The password must already be
    // Base64, as nothing here encodes it.
    const data = keys({ password: nonNull(password), nickName: nonNull(nickName), sex: nonNull(sex), headPicture: nonNull(headPicture) });
    // The body is the third argument of `put`, after the query ids.
    return call(UserResult, (http) => http.put(api(P.updateUser), { userId }, { data }));
  }

  /**
   * Ends the account on the server. The token stops working with it, so later calls for this
   * `userId` resolve to null and not to a result with a status.
   */
  cancelUser(userId: string) {
    return call(BaseModel, (http) => http.put(api(P.cancelUser), { userId }));
  }

  feedback(userId: string, option: string, source: string) {
    return call(BaseModel, (http) => http.post(api(P.feedback), { data: { option, source }, params: { userId } }));
  }

  getPersonalBanner(cityId: string, category: string) {
    return call(BannerResultModel, (http) => http.get(api(P.banner), { params: { cityId, category } }));
  }

  // Favourites, complaints and own evaluations

  getCollectInfo(userId: string) {
    return call(CollectInfoResultModel, (http) => http.get(api(P.collectInfo), { params: { userId } }));
  }

  getCollectProjectList(userId: string) {
    return call(CollectProjectListResultModel, (http) => http.get(api(P.collectProjectList), { params: { userId } }));
  }

  /**
   * `id` is the id of the favourite entry as `getCollectProjectList` answers it, not the
   * `projectId` inside that entry. Cancelling the same entry twice answers `success` false the
   * second time.
   */
  cancelCollectProject(userId: string, id: string) {
    return call(BaseModel, (http) => http.post(api(P.cancelCollectProject), { params: { userId, id } }));
  }

  /** Takes latitude first; the query sends longitude first. */
  getCollectWorkerList(userId: string, latitude: string, longitude: string) {
    return call(CollectWorkerListResultModel, (http) =>
      http.get(api(P.collectWorkerList), { params: { userId, longitude, latitude } }),
    );
  }

  /**
   * As with projects, `id` is the favourite entry's own id, not the technician's `serviceUserId`.
   */
  cancelCollectWorker(userId: string, id: string) {
    return call(BaseModel, (http) => http.post(api(P.cancelCollectWorker), { params: { userId, id } }));
  }

  /** `type` goes also when empty: the empty text asks for every complaint. */
  userComplainList(userId: string, type: string, page: number, limit: number) {
    return call(ComplainResultModel, (http) => http.get(api(P.complainList), { params: { userId, type, page, limit } }));
  }

  /**
   * `recordId` is a complaint's id from `userComplainList`. Only a complaint still waiting for
   * handling can be withdrawn; for a handled one the server answers a refusal message.
   */
  cancelUserComplain(userId: string, recordId: string) {
    return call(BaseModel, (http) => http.put(api(P.cancelComplain), { userId, recordId }));
  }

  getFinishEvaluate(userId: string, page: number, limit: number) {
    return call(MyEvaluateResultModel, (http) =>
      http.get(api(P.ownEvaluations), { params: { userId, page, limit } }),
    );
  }

  // Recharge cards, privileges, balance and bills

  getRechangeList(userId: string) {
    return call(RechangeListResultModel, (http) => http.get(api(P.rechargeCards), { params: { userId } }));
  }

  /**
   * Creates an unpaid purchase record and moves no money. The `id` in its data is the `recordId`
   * that the two card payment methods below need.
   */
  rechangeBuyCard(userId: string, cardId: string) {
    return call(BuyCardResultModel, (http) => http.post(api(P.buyCard), { params: { userId, cardId } }));
  }

  /**
   * Answers what the WeChat payment is started with, including `prepayId`. The balance stays as it
   * was until the payment itself is notified to the server, so read it again only after that.
   */
  wxPreBuyCardPay(userId: string, recordId: string) {
    return call(OrderWxPayResultModel, (http) => http.post(api(P.wxPreBuyCard), { params: { userId, recordId } }));
  }

  /**
   * Answers the Alipay order as one text, `prePayStr`, which carries the record's number and
   * price.
   */
  aliPreBuyCardPay(userId: string, recordId: string) {
    return call(OrderPrepayResultModel, (http) => http.post(api(P.aliPreBuyCard), { params: { userId, recordId } }));
  }

  /**
   * `remainSum` arrives as decimal text, so convert it before calculating: adding 1120 to it
   * directly would join two texts.
   */
  getRemainSum(userId: string) {
    return call(RemainSumResultModel, (http) => http.get(api(P.remainSum), { params: { userId } }));
  }

  videoPermissionList(userId: string) {
    return call(VideoPermissionListResultModel, (http) => http.get(api(P.permissionList), { params: { userId } }));
  }

  getPermissionConfig() {
    return call(PermissionConfigResultModel, (http) => http.get(api(P.permissionConfig)));
  }

  /**
   * Shares its result model with the card purchase, but the records are not interchangeable: a
   * card record's id is refused by the privilege payment methods below.
   */
  rechangeBuyPermission(userId: string, permissionId: string) {
    return call(BuyCardResultModel, (http) => http.post(api(P.buyPermission), { params: { userId, permissionId } }));
  }

  wxPreBuyPermissionPay(userId: string, recordId: string) {
    return call(OrderWxPayResultModel, (http) => http.post(api(P.wxPreBuyPermission), { params: { userId, recordId } }));
  }

  aliPreBuyPermissionPay(userId: string, recordId: string) {
    return call(OrderPrepayResultModel, (http) => http.post(api(P.aliPreBuyPermission), { params: { userId, recordId } }));
  }

  getPermissionRecordList(userId: string, page: number, limit: number) {
    return call(PermissionRecordListResultModel, (http) =>
      http.get(api(P.permissionRecords), { params: { userId, page, limit } }),
    );
  }

  /**
   * The bills sit under `data.list` beside a `totalCount`, unlike the coupon and complaint lists,
   * whose `data` is the array itself.
   */
  getBillList(userId: string, page: number, limit: number) {
    return call(BillListResultModel, (http) => http.get(api(P.billList), { params: { userId, page, limit } }));
  }

  hiddenBill(userId: string, billId: string) {
    return call(BaseModel, (http) => http.put(api(P.hiddenBill), { userId, billId }));
  }

  // Invitations, commission and cash out

  userCommissionInfo(userId: string) {
    return call(UserCommissionInfoLModelResult, (http) => http.get(api(P.commissionInfo), { params: { userId } }));
  }

  userCommissionInviteRecord(userId: string) {
    return call(InvitationRecordResultModel, (http) => http.get(api(P.inviteRecord), { params: { userId } }));
  }

  userCommissionSendRecord(userId: string) {
    return call(CommissionRecordResultModel, (http) => http.get(api(P.commissionRecord), { params: { userId } }));
  }

  userCommissionCashOutRecordList(userId: string) {
    return call(CashOutResultModel, (http) => http.get(api(P.cashOutRecord), { params: { userId } }));
  }

  /** The body repeats `userId`: the query one brings the access token. */
  updateUserCommissionInfo(userId: string, alipayName: string, alipayAccountNo: string) {
    const data = { userId, alipayName, alipayAccountNo };
    return call(BaseModel, (http) => http.post(api(P.updateCommissionInfo), { data, params: { userId } }));
  }

  /**
   * `cashOutMoney` is a text in whole yuan, such as '10'; '0' is refused. An account must have
   * been bound through `updateUserCommissionInfo` first, and the amount must fit within the
   * available commission.
   */
  userCommissionApplyCashOut(userId: string, cashOutMoney: string) {
    return call(BaseModel, (http) => http.post(api(P.applyCashOut), { data: { userId, cashOutMoney }, params: { userId } }));
  }

  // VIP levels, points and coupons

  getIntegration(userId: string) {
    return call(PersonalVipInfoResultModel, (http) => http.get(api(P.integration), { params: { userId } }));
  }

  getInfoByLevel(userId: string, level: number) {
    return call(VipResultModel, (http) => http.get(api(P.infoByLevel), { params: { userId, level } }));
  }

  getVipCardList() {
    return call(VipCardResultModel, (http) => http.get(api(P.vipCards)));
  }

  /** A GET that receives the level coupon. */
  getVipCoupon(userId: string, couponId: string, couponNum: number) {
    return call(BaseModel, (http) => http.get(api(P.vipCoupon), { params: { userId, couponId, couponNum } }));
  }

  vipScoring(userId: string, page: number, limit: number) {
    return call(VipScoreResultModel, (http) =>
      http.get(api(P.integrationLog), { params: { userId, page, limit } }),
    );
  }

  getScoringVal(userId: string) {
    return call(PointsResultModel, (http) => http.get(api(P.scoringVal), { params: { userId } }));
  }

  userNumScoring(userId: string, page: number, limit: number) {
    return call(PeluScoringResultModel, (http) => http.get(api(P.scoringLog), { params: { userId, page, limit } }));
  }

  getDeductScoringRule() {
    return call(PeluScoreRulerResultModel, (http) => http.get(api(P.deductScoringRule)));
  }

  /**
   * `type` selects the coupons by their state; 1 gives the unused ones.
   */
  getOwnCouponList(userId: string, type: number, page: number, limit: number) {
    return call(CouponResultModel, (http) => http.get(api(P.ownCoupons), { params: { userId, type, page, limit } }));
  }

  /**
   * Lists platform coupons, whose ids belong to `getSystemCouponNew`. The `New` in the name
   * decides the pairing: mixing it with the methods without it sends an id to a path that does not
   * know it.
   */
  getSystemCouponListNew(userId: string, page: number, limit: number, cityId?: string | null) {
    const params = keys({ userId, page, limit, cityId: optional(cityId) });
    return call(CouponResultModel, (http) => http.get(api(P.systemCoupons), { params }));
  }

  /**
   * Sends the same parameters as the method above but reads the shop coupons of a city, to be
   * received through `getSystemCoupon`.
   */
  getSystemCouponList(userId: string, page: number, limit: number, cityId?: string | null) {
    const params = keys({ userId, page, limit, cityId: optional(cityId) });
    return call(CouponResultModel, (http) => http.get(api(P.shopCouponsInCity), { params }));
  }

  getSystemCouponNew(userId: string, couponId: string) {
    return call(BaseModel, (http) => http.post(api(P.receiveSystemCoupon), { params: { userId, couponId } }));
  }

  /**
   * Takes shop coupons only; a platform coupon's id is answered with a refusal.
   */
  getSystemCoupon(userId: string, couponId: string) {
    return call(BaseModel, (http) => http.post(api(P.receiveShopCoupon), { params: { userId, couponId } }));
  }

  /** No `userId`: the pack is the same for everyone and goes without the token. */
  newUserCouponList(page: number, limit: number) {
    return call(NewUserCouponResultModel, (http) => http.get(api(P.newUserCoupons), { params: { page, limit } }));
  }

  /**
   * Receives the whole pack in one go, so no coupon ids are passed. It works once per customer; a
   * repeat answers a status other than 200.
   */
  getAllNewUserSystemCoupon(userId: string) {
    return call(BaseModel, (http) => http.post(api(P.receiveNewUserCoupons), { params: { userId } }));
  }
}
