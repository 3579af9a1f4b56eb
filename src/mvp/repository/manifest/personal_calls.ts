import { CommonConfig } from '../../../common/config/comm_config';
import type { ModifyAddressParams, PersonalRepository } from '../personal/personal_repository';
import type { ManifestCalls } from '../repository_test_kit';

// Every call of the personal repository for the first demo customer in Beijing: their recorded
// favourites, a complaint that waits for handling, a bill, the level-2 coupon they have not
// received yet, and coupons of the coupon centre and of a shop that they do not hold. A purchase
// is paid for a record made just before; an address is changed after it was saved. The account
// cancellation comes last, as it ends the session.

const BEIJING = '110000';
const LATITUDE = '39.908939';
const LONGITUDE = '116.398762';
const userId = () => CommonConfig.cookieModel.userId ?? '';
/** The logged-in customer's address at home in Beijing, a new one; `changes` replace single values. */
export function homeAddress(changes: Partial<ModifyAddressParams> = {}): ModifyAddressParams {
  return {
    userId: userId(), contactName: '林小夏', contactPhone: '13800138000', address: '北京市朝阳区建国路88号', longitude: '116.459411',
    latitude: LATITUDE, detailAddress: 'SOHO现代城2号楼1203', cityId: BEIJING, cityName: '北京市', ...changes,
  };
}

async function savedAddressId(repo: PersonalRepository): Promise<string> {
  const saved = await repo.modifyAddress(homeAddress());
  return saved?.data?.id ?? '';
}

const cardRecord = async (repo: PersonalRepository) => (await repo.rechangeBuyCard(userId(), '3'))?.data?.id ?? '';
const privilegeRecord = async (repo: PersonalRepository) => (await repo.rechangeBuyPermission(userId(), '2'))?.data?.id ?? '';

export const personalCalls: ManifestCalls<PersonalRepository> = [
  { name: 'getPersonalAddressList', invoke: (repo) => repo.getPersonalAddressList(userId()) },
  {
    name: 'modifyAddress',
    invoke: (repo) =>
      repo.modifyAddress(
        homeAddress({ address: '北京市海淀区中关村大街27号', longitude: '116.316833', latitude: '39.983424', detailAddress: '中关村大厦8层801', id: null }),
      ),
  },
  { name: 'defaultAddress', invoke: async (repo) => repo.defaultAddress(userId(), await savedAddressId(repo)) },
  { name: 'deleteAddress', invoke: async (repo) => repo.deleteAddress(userId(), await savedAddressId(repo)) },
  {
    name: 'modifyUser',
    invoke: (repo) => repo.modifyUser(userId(), { nickName: '林小夏', sex: '2', headPicture: 'avatar/2023/08/1629384756102938475.jpg' }),
  },
  { name: 'feedback', invoke: (repo) => repo.feedback(userId(), '希望能预约更早的上门时段', 'Android') },
  { name: 'getPersonalBanner', invoke: (repo) => repo.getPersonalBanner(BEIJING, 'my_info') },

  { name: 'getCollectInfo', invoke: (repo) => repo.getCollectInfo(userId()) },
  { name: 'getCollectProjectList', invoke: (repo) => repo.getCollectProjectList(userId()) },
  { name: 'cancelCollectProject', invoke: (repo) => repo.cancelCollectProject(userId(), '1900000000000000001') },
  { name: 'getCollectWorkerList', invoke: (repo) => repo.getCollectWorkerList(userId(), LATITUDE, LONGITUDE) },
  { name: 'cancelCollectWorker', invoke: (repo) => repo.cancelCollectWorker(userId(), '1910000000000000001') },
  { name: 'userComplainList', invoke: (repo) => repo.userComplainList(userId(), '', 1, 20) },
  { name: 'cancelUserComplain', invoke: (repo) => repo.cancelUserComplain(userId(), '1950000000000000001') },
  { name: 'getFinishEvaluate', invoke: (repo) => repo.getFinishEvaluate(userId(), 1, 10) },

  { name: 'getRechangeList', invoke: (repo) => repo.getRechangeList(userId()) },
  { name: 'rechangeBuyCard', invoke: (repo) => repo.rechangeBuyCard(userId(), '3') },
  { name: 'wxPreBuyCardPay', invoke: async (repo) => repo.wxPreBuyCardPay(userId(), await cardRecord(repo)) },
  { name: 'aliPreBuyCardPay', invoke: async (repo) => repo.aliPreBuyCardPay(userId(), await cardRecord(repo)) },
  { name: 'getRemainSum', invoke: (repo) => repo.getRemainSum(userId()) },
  { name: 'videoPermissionList', invoke: (repo) => repo.videoPermissionList(userId()) },
  { name: 'getPermissionConfig', invoke: (repo) => repo.getPermissionConfig() },
  { name: 'rechangeBuyPermission', invoke: (repo) => repo.rechangeBuyPermission(userId(), '2') },
  { name: 'wxPreBuyPermissionPay', invoke: async (repo) => repo.wxPreBuyPermissionPay(userId(), await privilegeRecord(repo)) },
  { name: 'aliPreBuyPermissionPay', invoke: async (repo) => repo.aliPreBuyPermissionPay(userId(), await privilegeRecord(repo)) },
  { name: 'getPermissionRecordList', invoke: (repo) => repo.getPermissionRecordList(userId(), 1, 50) },
  { name: 'getBillList', invoke: (repo) => repo.getBillList(userId(), 1, 50) },
  { name: 'hiddenBill', invoke: (repo) => repo.hiddenBill(userId(), '1970000000000000062') },

  { name: 'userCommissionInfo', invoke: (repo) => repo.userCommissionInfo(userId()) },
  { name: 'userCommissionInviteRecord', invoke: (repo) => repo.userCommissionInviteRecord(userId()) },
  { name: 'userCommissionSendRecord', invoke: (repo) => repo.userCommissionSendRecord(userId()) },
  { name: 'userCommissionCashOutRecordList', invoke: (repo) => repo.userCommissionCashOutRecordList(userId()) },
  { name: 'updateUserCommissionInfo', invoke: (repo) => repo.updateUserCommissionInfo(userId(), '林小夏', '13800138000') },
  { name: 'userCommissionApplyCashOut', invoke: (repo) => repo.userCommissionApplyCashOut(userId(), '10') },

  { name: 'getIntegration', invoke: (repo) => repo.getIntegration(userId()) },
  { name: 'getInfoByLevel', invoke: (repo) => repo.getInfoByLevel(userId(), 2) },
  { name: 'getVipCardList', invoke: (repo) => repo.getVipCardList() },
  { name: 'getVipCoupon', invoke: (repo) => repo.getVipCoupon(userId(), 'vc2base2', 2) },
  { name: 'vipScoring', invoke: (repo) => repo.vipScoring(userId(), 1, 10) },
  { name: 'getScoringVal', invoke: (repo) => repo.getScoringVal(userId()) },
  { name: 'userNumScoring', invoke: (repo) => repo.userNumScoring(userId(), 1, 10) },
  { name: 'getDeductScoringRule', invoke: (repo) => repo.getDeductScoringRule() },
  { name: 'getOwnCouponList', invoke: (repo) => repo.getOwnCouponList(userId(), 1, 1, 20) },
  { name: 'getSystemCouponListNew', invoke: (repo) => repo.getSystemCouponListNew(userId(), 1, 20, BEIJING) },
  { name: 'getSystemCouponList', invoke: (repo) => repo.getSystemCouponList(userId(), 1, 20, BEIJING) },
  { name: 'getSystemCouponNew', invoke: (repo) => repo.getSystemCouponNew(userId(), '1850000000000000001') },
  { name: 'getSystemCoupon', invoke: (repo) => repo.getSystemCoupon(userId(), '1851000000000000001') },
  { name: 'newUserCouponList', invoke: (repo) => repo.newUserCouponList(1, 50) },
  { name: 'getAllNewUserSystemCoupon', invoke: (repo) => repo.getAllNewUserSystemCoupon(userId()) },

  { name: 'cancelUser', invoke: (repo) => repo.cancelUser(userId()) },
];
