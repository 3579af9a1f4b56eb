import type { PersonalRepository } from '../personal/personal_repository';
import type { CallProbes } from '../repository_test_kit';

// Every call of the personal repository with a distinct value for each argument.

const OWN_PAGE_SIZE = 10;

export const personalProbes: CallProbes<PersonalRepository> = {
  getPersonalAddressList: (repo, v) => repo.getPersonalAddressList(v.text('userId')),
  modifyAddress: (repo, v) =>
    repo.modifyAddress(
      v.texts('userId', 'contactName', 'contactPhone', 'address', 'longitude', 'latitude', 'detailAddress', 'cityId', 'cityName', 'id'),
    ),
  defaultAddress: (repo, v) => repo.defaultAddress(v.text('userId'), v.text('id')),
  deleteAddress: (repo, v) => repo.deleteAddress(v.text('userId'), v.text('id')),
  modifyUser: (repo, v) => repo.modifyUser(v.text('userId'), v.texts('password', 'nickName', 'sex', 'headPicture')),
  cancelUser: (repo, v) => repo.cancelUser(v.text('userId')),
  feedback: (repo, v) => repo.feedback(v.text('userId'), v.text('option'), v.text('source')),
  getPersonalBanner: (repo, v) => repo.getPersonalBanner(v.text('cityId'), v.text('category')),

  getCollectInfo: (repo, v) => repo.getCollectInfo(v.text('userId')),
  getCollectProjectList: (repo, v) => repo.getCollectProjectList(v.text('userId')),
  cancelCollectProject: (repo, v) => repo.cancelCollectProject(v.text('userId'), v.text('id')),
  getCollectWorkerList: (repo, v) => repo.getCollectWorkerList(v.text('userId'), v.text('latitude'), v.text('longitude')),
  cancelCollectWorker: (repo, v) => repo.cancelCollectWorker(v.text('userId'), v.text('id')),
  userComplainList: (repo, v) => repo.userComplainList(v.text('userId'), v.text('type'), v.int('page'), v.int('limit')),
  cancelUserComplain: (repo, v) => repo.cancelUserComplain(v.text('userId'), v.text('recordId')),
  getFinishEvaluate: (repo, v) => {
    v.sends('limit', OWN_PAGE_SIZE);
    return repo.getFinishEvaluate(v.text('userId'), v.int('page'), OWN_PAGE_SIZE);
  },

  getRechangeList: (repo, v) => repo.getRechangeList(v.text('userId')),
  rechangeBuyCard: (repo, v) => repo.rechangeBuyCard(v.text('userId'), v.text('cardId')),
  wxPreBuyCardPay: (repo, v) => repo.wxPreBuyCardPay(v.text('userId'), v.text('recordId')),
  aliPreBuyCardPay: (repo, v) => repo.aliPreBuyCardPay(v.text('userId'), v.text('recordId')),
  getRemainSum: (repo, v) => repo.getRemainSum(v.text('userId')),
  videoPermissionList: (repo, v) => repo.videoPermissionList(v.text('userId')),
  getPermissionConfig: (repo) => repo.getPermissionConfig(),
  rechangeBuyPermission: (repo, v) => repo.rechangeBuyPermission(v.text('userId'), v.text('permissionId')),
  wxPreBuyPermissionPay: (repo, v) => repo.wxPreBuyPermissionPay(v.text('userId'), v.text('recordId')),
  aliPreBuyPermissionPay: (repo, v) => repo.aliPreBuyPermissionPay(v.text('userId'), v.text('recordId')),
  getPermissionRecordList: (repo, v) => repo.getPermissionRecordList(v.text('userId'), v.int('page'), v.int('limit')),
  getBillList: (repo, v) => repo.getBillList(v.text('userId'), v.int('page'), v.int('limit')),
  hiddenBill: (repo, v) => repo.hiddenBill(v.text('userId'), v.text('billId')),

  userCommissionInfo: (repo, v) => repo.userCommissionInfo(v.text('userId')),
  userCommissionInviteRecord: (repo, v) => repo.userCommissionInviteRecord(v.text('userId')),
  userCommissionSendRecord: (repo, v) => repo.userCommissionSendRecord(v.text('userId')),
  userCommissionCashOutRecordList: (repo, v) => repo.userCommissionCashOutRecordList(v.text('userId')),
  updateUserCommissionInfo: (repo, v) => repo.updateUserCommissionInfo(v.text('userId'), v.text('alipayName'), v.text('alipayAccountNo')),
  userCommissionApplyCashOut: (repo, v) => repo.userCommissionApplyCashOut(v.text('userId'), v.text('cashOutMoney')),

  getIntegration: (repo, v) => repo.getIntegration(v.text('userId')),
  getInfoByLevel: (repo, v) => repo.getInfoByLevel(v.text('userId'), v.int('level')),
  getVipCardList: (repo) => repo.getVipCardList(),
  getVipCoupon: (repo, v) => repo.getVipCoupon(v.text('userId'), v.text('couponId'), v.int('couponNum')),
  vipScoring: (repo, v) => {
    v.sends('limit', OWN_PAGE_SIZE);
    return repo.vipScoring(v.text('userId'), v.int('page'), OWN_PAGE_SIZE);
  },
  getScoringVal: (repo, v) => repo.getScoringVal(v.text('userId')),
  userNumScoring: (repo, v) => {
    v.sends('limit', OWN_PAGE_SIZE);
    return repo.userNumScoring(v.text('userId'), v.int('page'), OWN_PAGE_SIZE);
  },
  getDeductScoringRule: (repo) => repo.getDeductScoringRule(),
  getOwnCouponList: (repo, v) => repo.getOwnCouponList(v.text('userId'), v.int('type'), v.int('page'), v.int('limit')),
  getSystemCouponListNew: (repo, v) => repo.getSystemCouponListNew(v.text('userId'), v.int('page'), v.int('limit'), v.text('cityId')),
  getSystemCouponList: (repo, v) => repo.getSystemCouponList(v.text('userId'), v.int('page'), v.int('limit'), v.text('cityId')),
  getSystemCouponNew: (repo, v) => repo.getSystemCouponNew(v.text('userId'), v.text('couponId')),
  getSystemCoupon: (repo, v) => repo.getSystemCoupon(v.text('userId'), v.text('couponId')),
  newUserCouponList: (repo, v) => repo.newUserCouponList(v.int('page'), v.int('limit')),
  getAllNewUserSystemCoupon: (repo, v) => repo.getAllNewUserSystemCoupon(v.text('userId')),
};
