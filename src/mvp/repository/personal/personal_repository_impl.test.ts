/*
 * Checks what each personal-centre call puts on the wire and what it makes of the answer. The
 * table states verb, path, key order and model for every call; flattened into rows, it is matched
 * by name with the calls of the manifest, which supply the arguments. The blocks after it pin down
 * what key names alone cannot show: exact bodies, left-out values, parameter order and failures.
 * Requests are read back from the server's journal, which masks secrets, so a test logs in, makes
 * its call and then looks at the last request.
 */
import { describe, expect, it, vi } from 'vitest';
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
import { ConnectivityUtil } from '../../../net/connectivity';
import { isResultOf, sentRequest, testValuesOnKeys, useRepositoryServer, type CallRow } from '../repository_test_kit';
import { homeAddress, personalCalls } from '../manifest/personal_calls';
import { personalProbes } from '../manifest/personal_probes';
import { PersonalRepositoryImpl } from './personal_repository_impl';
import { MASK } from '../../../protocol/secret_keys';


/**
 * Name and method are left out because the table supplies them, as its key and as the first
 * element of each pair.
 */
type Row = Omit<CallRow, 'name' | 'method'>;
const U = ['userId'];
/**
 * Describes a call without a body. Despite the name it says nothing about the verb, and PUT and
 * POST rows use it too.
 */
const get = (path: string, query: string[], model: CallRow['model']): Row => ({ path, query, body: null, model });
/**
 * Puts userId in front of the further keys, which is where these calls send it; the comparison
 * depends on that order.
 */
const userGet = (path: string, model: CallRow['model'], more: string[] = []) => get(path, [...U, ...more], model);

// The table of the fifty calls: verb, path, query keys and body keys in the order sent, and the record read.
const table: Record<string, ['GET' | 'POST' | 'PUT', Row]> = {
  getPersonalAddressList: ['GET', userGet('/api/user/address/list', AddressListResultModel)],
  modifyAddress: [
    'POST',
    {
      path: '/api/user/address/save',
      query: U,
      body: ['contactName', 'contactPhone', 'address', 'longitude', 'latitude', 'detailAddress', 'cityId', 'cityName'],
      model: ModifyAddressResultModel,
    },
  ],
  defaultAddress: ['PUT', userGet('/api/user/address/default', BaseModel, ['id'])],
  deleteAddress: ['PUT', userGet('/api/user/address/delete', BaseModel, ['id'])],
  modifyUser: ['PUT', { path: '/api/user_auth/update_user', query: U, body: ['nickName', 'sex', 'headPicture'], model: UserResult }],
  feedback: ['POST', { path: '/api/user/feedback/option', query: U, body: ['option', 'source'], model: BaseModel }],
  getPersonalBanner: ['GET', get('/api/common/basebanner/listToOther', ['cityId', 'category'], BannerResultModel)],

  getCollectInfo: ['GET', userGet('/api/user_auth/getCollectInfo', CollectInfoResultModel)],
  getCollectProjectList: ['GET', userGet('/api/shop/project/collectProjectList', CollectProjectListResultModel)],
  cancelCollectProject: ['POST', userGet('/api/shop/project/cancelCollect', BaseModel, ['id'])],
  getCollectWorkerList: [
    'GET',
    userGet('/api/shop/serviceUser/collectServiceUserList', CollectWorkerListResultModel, ['longitude', 'latitude']),
  ],
  cancelCollectWorker: ['POST', userGet('/api/shop/serviceUser/cancelCollect', BaseModel, ['id'])],
  userComplainList: [
    'GET',
    userGet('/api/platformComplainRecord/userComplainList', ComplainResultModel, ['type', 'page', 'limit']),
  ],
  cancelUserComplain: ['PUT', userGet('/api/platformComplainRecord/cancelUserComplain', BaseModel, ['recordId'])],
  getFinishEvaluate: ['GET', userGet('/api/evaluate/listV1', MyEvaluateResultModel, ['page', 'limit'])],

  getRechangeList: ['GET', userGet('/api/rechargeCard/list', RechangeListResultModel)],
  rechangeBuyCard: ['POST', userGet('/api/rechargeCard/bugCard', BuyCardResultModel, ['cardId'])],
  wxPreBuyCardPay: ['POST', userGet('/api/shop/order/pay/wxPreBuyCardPayToQor', OrderWxPayResultModel, ['recordId'])],
  aliPreBuyCardPay: ['POST', userGet('/api/shop/order/pay/aliPreBuyCardPayToQor', OrderPrepayResultModel, ['recordId'])],
  getRemainSum: ['GET', userGet('/api/rechargeCard/getRemainSum', RemainSumResultModel)],
  videoPermissionList: ['GET', userGet('/api/videoPermission/list', VideoPermissionListResultModel)],
  getPermissionConfig: ['GET', get('/api/videoPermission/getPermissionConfig', [], PermissionConfigResultModel)],
  rechangeBuyPermission: ['POST', userGet('/api/videoPermission/buyPermission', BuyCardResultModel, ['permissionId'])],
  wxPreBuyPermissionPay: [
    'POST',
    userGet('/api/shop/order/pay/wxPreBuyPermissionPayToQor', OrderWxPayResultModel, ['recordId']),
  ],
  aliPreBuyPermissionPay: [
    'POST',
    userGet('/api/shop/order/pay/aliPreBuyPermissionPayToQor', OrderPrepayResultModel, ['recordId']),
  ],
  getPermissionRecordList: [
    'GET',
    userGet('/api/videoPermission/buyPermissionRecord', PermissionRecordListResultModel, ['page', 'limit']),
  ],
  getBillList: ['GET', userGet('/api/bill/list', BillListResultModel, ['page', 'limit'])],
  hiddenBill: ['PUT', userGet('/api/bill/hiddenBill', BaseModel, ['billId'])],

  userCommissionInfo: ['GET', userGet('/api/user_auth/userCommissionInfo', UserCommissionInfoLModelResult)],
  userCommissionInviteRecord: ['GET', userGet('/api/user_auth/userCommissionInviteRecord', InvitationRecordResultModel)],
  userCommissionSendRecord: ['GET', userGet('/api/user_auth/userCommissionSendRecord', CommissionRecordResultModel)],
  userCommissionCashOutRecordList: ['GET', userGet('/api/user_auth/userCommissionCashOutRecordList', CashOutResultModel)],
  updateUserCommissionInfo: [
    'POST',
    { path: '/api/user_auth/updateUserCommissionInfo', query: U, body: ['userId', 'alipayName', 'alipayAccountNo'], model: BaseModel },
  ],
  userCommissionApplyCashOut: [
    'POST',
    { path: '/api/user_auth/userCommissionApplyCashOut', query: U, body: ['userId', 'cashOutMoney'], model: BaseModel },
  ],

  getIntegration: ['GET', userGet('/api/clientUserNum/getIntegration', PersonalVipInfoResultModel)],
  getInfoByLevel: ['GET', userGet('/api/clientUserNum/getInfoByLevel', VipResultModel, ['level'])],
  getVipCardList: ['GET', get('/api/aabss/getAll/client_user_num', [], VipCardResultModel)],
  getVipCoupon: ['GET', userGet('/api/clientUserNum/getUserSystemCoupon', BaseModel, ['couponId', 'couponNum'])],
  vipScoring: ['GET', userGet('/api/clientUserNum/getIntegrationLog', VipScoreResultModel, ['page', 'limit'])],
  getScoringVal: ['GET', userGet('/api/clientUserNum/getScoringVal', PointsResultModel)],
  userNumScoring: ['GET', userGet('/api/clientUserNum/getScoringLog', PeluScoringResultModel, ['page', 'limit'])],
  getDeductScoringRule: ['GET', get('/api/clientUserNum/getDeductScoringRule', [], PeluScoreRulerResultModel)],
  getOwnCouponList: ['GET', userGet('/api/coupon/userOwnCouponList', CouponResultModel, ['type', 'page', 'limit'])],
  getSystemCouponListNew: ['GET', userGet('/api/coupon/systemCouponList', CouponResultModel, ['page', 'limit', 'cityId'])],
  getSystemCouponList: ['GET', userGet('/api/coupon/homeCouponListToOther', CouponResultModel, ['page', 'limit', 'cityId'])],
  getSystemCouponNew: ['POST', userGet('/api/coupon/getSystemCoupon', BaseModel, ['couponId'])],
  getSystemCoupon: ['POST', userGet('/api/coupon/getShopCoupon', BaseModel, ['couponId'])],
  newUserCouponList: ['GET', get('/api/coupon/newUserCouponList', ['page', 'limit'], NewUserCouponResultModel)],
  getAllNewUserSystemCoupon: ['POST', userGet('/api/coupon/getAllNewUserSystemCoupon', BaseModel)],

  cancelUser: ['PUT', userGet('/api/user_auth/cancelUser', BaseModel)],
};
/**
 * Object.entries keeps the order in which these text keys were written, so the order of the table
 * is also the order the manifest is held to. A call moved in one has to move in the other.
 */
const rows: CallRow[] = Object.entries(table).map(([name, [method, row]]) => ({ name, method, ...row }));

describe('PersonalRepositoryImpl', () => {
  const server = useRepositoryServer();
  const repo = new PersonalRepositoryImpl();
  // These two are functions because the last request changes with each call; a value read here
  // would be taken before any test had sent one.
  const lastQuery = () => server.lastRequest().query;
  const lastBody = () => server.lastRequest().body;

  it('is one instance per process: every construction answers the same repository', () => {
    // toBe compares identity, so the constructor has to hand back the existing object. Anything
    // kept on the repository is therefore shared by all tests here.
    expect(new PersonalRepositoryImpl()).toBe(repo);
    expect(new PersonalRepositoryImpl()).toBe(new PersonalRepositoryImpl());
  });

  it('has fifty calls, and the manifest covers each of them in the order of the table', () => {
    expect(rows).toHaveLength(50);
    // Comparing the two name lists as arrays catches a missing call, an extra one and a changed
    // order at once. It also backs the lookup by name in the tests below, which assumes that a
    // match is found.
    expect(personalCalls.map((call) => call.name)).toEqual(rows.map((row) => row.name));
  });

  it.each(rows)('$name sends $method $path with its keys in order and yields its record', async (row) => {
    await server.logIn();
    const { invoke } = personalCalls.find((call) => call.name === row.name)!;

    const result = await invoke(repo);

    // The table holds key names and no values, so the request is reduced to the same form before
    // the comparison. A row with body null expects no body at all.
    expect(sentRequest(server.lastRequest())).toEqual({ method: row.method, path: row.path, query: row.query, body: row.body });
    expect(isResultOf(row.model, result)).toBe(true);
    // Status 200 shows that the fake server accepted the manifest's arguments; without it a
    // refusal would pass too, as it is read into the same model.
    expect(result).toMatchObject({ status: 200 });
  });

  testValuesOnKeys(repo, personalProbes);

  // These are the five rows built with get alone, the ones without userId in the query. A new call
  // without a user belongs in this list as well.
  it.each(['getPersonalBanner', 'getPermissionConfig', 'getVipCardList', 'getDeductScoringRule', 'newUserCouponList'])(
    '%s goes without the access token, as its query holds no user',
    async (name) => {
      // Logging in first gives the client a session, so a missing header cannot be put down to
      // being logged out.
      await server.logIn();

      await personalCalls.find((call) => call.name === name)!.invoke(repo);

      expect(server.lastRequest().headers['x-vorta-access-token']).toBeUndefined();
    },
  );

  describe('the profile body', () => {
    it('holds the password alone for a password change', async () => {
      const { userId } = await server.logIn();

      await repo.modifyUser(userId ?? '', { password: 'a2NkMTIzNDU2' });

      // The journal masks the password; the server took it as Base64 of the new one.
      expect(lastBody()).toBe(`{"password":"${MASK}"}`);
      // With the password masked in the journal, only the server's own account record can show
      // that the right one arrived.
      const account = server.test.server.state.data.accounts.find((candidate) => candidate.user.userId === userId);
      expect(account?.password).toBe('kcd123456');
    });

    it('sends an empty nick name, as only null leaves a field out', async () => {
      const { userId } = await server.logIn();

      // Puts both kinds of blank side by side: the empty nickName is sent, the null password is
      // dropped. The body is compared as exact text, so key order counts as well.
      await repo.modifyUser(userId ?? '', { nickName: '', sex: '1', password: null });

      expect(lastBody()).toBe('{"nickName":"","sex":"1"}');
    });

    it('is an empty JSON object without named fields', async () => {
      const { userId } = await server.logIn();

      const result = await repo.modifyUser(userId ?? '');

      expect(lastBody()).toBe('{}');
      // A change without fields is still a valid request and is answered with the user.
      expect(result?.data?.userId).toBe(userId);
    });
  });

  describe('the address body', () => {
    // homeAddress fills in the rest of the address, so a test names only the detail address and
    // the id it is about.
    const save = (userId: string, detailAddress: string, id?: string | null) =>
      repo.modifyAddress(homeAddress({ userId, detailAddress, id }));

    // null, empty text and undefined all mean a new address. Were an empty id sent, the body would
    // have nine keys instead of eight.
    it.each([null, '', undefined])('holds eight keys and no id for the id %j', async (id) => {
      const { userId } = await server.logIn();

      await save(userId ?? '', '2号楼1203', id);

      expect(Object.keys(JSON.parse(lastBody()))).toHaveLength(8);
    });

    it('puts the id last, as the ninth key', async () => {
      const { userId } = await server.logIn();

      await save(userId ?? '', '2号楼1203', '15');

      // Takes the eight keys from the table, so that the order is written down once. concat gives
      // a new array and leaves the table as it was for the other tests.
      expect(Object.keys(JSON.parse(lastBody()))).toEqual(table.modifyAddress[1].body!.concat('id'));
    });

    it('still sends an empty detail address', async () => {
      const { userId } = await server.logIn();

      await save(userId ?? '', '');

      expect(JSON.parse(lastBody())).toMatchObject({ detailAddress: '' });
    });
  });

  describe('query values', () => {
    it('puts the longitude before the latitude, whatever the parameter order', async () => {
      const { userId } = await server.logIn();

      // The call takes latitude, then longitude, and the query has them the other way round. The
      // two values differ, so a swap in the repository would show.
      await repo.getCollectWorkerList(userId ?? '', '39.90', '116.39');

      expect(lastQuery()).toEqual([['userId', userId], ['longitude', '116.39'], ['latitude', '39.90']]);
    });

    it('sends an empty complaint type', async () => {
      const { userId } = await server.logIn();

      await repo.userComplainList(userId ?? '', '', 1, 20);

      expect(lastQuery()).toEqual([['userId', userId], ['type', ''], ['page', '1'], ['limit', '20']]);
    });

    // The limit of 10 comes from the caller; what is checked is that page and limit reach the
    // query unchanged as text, the number 3 as '3'.
    it.each<[string, (repo: PersonalRepositoryImpl, userId: string) => Promise<unknown>, string]>([
      ['getFinishEvaluate', (r, userId) => r.getFinishEvaluate(userId, 3, 10), '3'],
      ['vipScoring', (r, userId) => r.vipScoring(userId, 2, 10), '2'],
      ['userNumScoring', (r, userId) => r.userNumScoring(userId, 2, 10), '2'],
    ])('%s asks pages of ten', async (_name, invoke, page) => {
      const { userId } = await server.logIn();

      await invoke(repo, userId ?? '');

      expect(lastQuery()).toEqual([['userId', userId], ['page', page], ['limit', '10']]);
    });

    it('sends the page and limit of the bill as numbers', async () => {
      const { userId } = await server.logIn();

      const bills = await repo.getBillList(userId ?? '', 2, 50);

      expect(lastQuery()).toEqual([['userId', userId], ['page', '2'], ['limit', '50']]);
      // 62 bills at 50 a page make two pages, and the second holds 62 − 50 = 12. The counts come
      // from the seeded data, so adding a bill there changes these numbers.
      expect(bills?.data).toMatchObject({ totalCount: 62, pageSize: 50, totalPage: 2, currPage: 2 });
      expect(bills?.data?.list).toHaveLength(12);
    });

    it('asks the me tab\'s unused coupons with page 0 and limit 200', async () => {
      const { userId } = await server.logIn();

      // Page 0 has to go out as '0'; a test for truthiness in the repository would drop it. With a
      // limit of 200 the 18 coupons fit into one answer.
      const coupons = await repo.getOwnCouponList(userId ?? '', 1, 0, 200);

      expect(lastQuery()).toEqual([['userId', userId], ['type', '1'], ['page', '0'], ['limit', '200']]);
      expect(coupons?.data).toHaveLength(18);
    });

    it.each<[string, 'getSystemCouponListNew' | 'getSystemCouponList']>([
      ['coupon centre', 'getSystemCouponListNew'],
      ['shop coupon page', 'getSystemCouponList'],
    ])('leaves out an empty or absent city in the %s list', async (_page, name) => {
      const { userId } = await server.logIn();

      // The query is checked inside the loop, after each call, because only the last request is
      // looked at. The city was the last key, so the other three keep their order.
      for (const cityId of ['', null, undefined]) {
        await repo[name](userId ?? '', 1, 20, cityId);
        expect(lastQuery().map(([key]) => key)).toEqual(['userId', 'page', 'limit']);
      }
    });

    it('sends the level coupon\'s id and count in the URL of a GET', async () => {
      const { userId } = await server.logIn();

      await repo.getVipCoupon(userId ?? '', 'vc2base2', 2);

      expect(server.lastRequest().method).toBe('GET');
      // The count is passed as the number 2 and arrives as the text '2'.
      expect(lastQuery()).toEqual([['userId', userId], ['couponId', 'vc2base2'], ['couponNum', '2']]);
    });

    // Covers POST and PUT calls that change data yet carry everything in the URL. The empty body
    // is checked as well, since a framework default such as {} would be a different request.
    it.each<[string, (r: PersonalRepositoryImpl, userId: string) => Promise<unknown>, [string, string][]]>([
      ['rechangeBuyCard', (r, userId) => r.rechangeBuyCard(userId, '3'), [['cardId', '3']]],
      ['cancelCollectProject', (r, userId) => r.cancelCollectProject(userId, '1900000000000000002'), [['id', '1900000000000000002']]],
      ['defaultAddress', (r, userId) => r.defaultAddress(userId, '15'), [['id', '15']]],
      ['cancelUserComplain', (r, userId) => r.cancelUserComplain(userId, '1950000000000000002'), [['recordId', '1950000000000000002']]],
      ['hiddenBill', (r, userId) => r.hiddenBill(userId, '1970000000000000061'), [['billId', '1970000000000000061']]],
    ])('%s sends its values in the URL and no body', async (_name, invoke, values) => {
      const { userId } = await server.logIn();

      await invoke(repo, userId ?? '');

      expect(lastQuery()).toEqual([['userId', userId], ...values]);
      expect(lastBody()).toBe('');
    });

    it('repeats the user in the body of a cash-out', async () => {
      const { userId } = await server.logIn();

      await repo.userCommissionApplyCashOut(userId ?? '', '100');

      expect(lastQuery()).toEqual([['userId', userId]]);
      // The same userId stands in the query and, as the first key, in the body. Whether the
      // cash-out is granted does not matter here; the request is what counts.
      expect(lastBody()).toBe(`{"userId":"${userId}","cashOutMoney":"100"}`);
    });

    it('sends the Alipay account in order, empty values too', async () => {
      const { userId } = await server.logIn();

      const answer = await repo.updateUserCommissionInfo(userId ?? '', '', '13800138000');

      // The empty name is sent as it is, and the account is masked by the journal, not by the
      // client.
      expect(lastBody()).toBe(`{"userId":"${userId}","alipayName":"","alipayAccountNo":"${MASK}"}`);
      // The refusal comes from the server, as the request was sent: the repository does not check
      // for an empty name itself.
      expect(answer).toMatchObject({ status: 400, success: false });
    });
  });

  describe('failures', () => {
    it('answers null without a connection, and sends nothing', async () => {
      const { userId } = await server.logIn();
      // Set up after the log-in, and the journal is counted after that too, so only the call under
      // test could make it longer.
      vi.spyOn(ConnectivityUtil, 'isConnected').mockResolvedValue(false);
      const before = server.journal().length;

      expect(await repo.getCollectInfo(userId ?? '')).toBeNull();
      expect(server.journal()).toHaveLength(before);
    });

    it('hands on a refusal of the server as its model', async () => {
      const { userId } = await server.logIn();

      const answer = await repo.userCommissionApplyCashOut(userId ?? '', '100');

      // A refusal keeps its status and message in the model, so a screen can show the reason. Null
      // would lose it.
      expect(answer).toMatchObject({ status: 400, message: '可提现佣金不足', success: false });
    });

    // Both bodies are valid JSON and fail only on their shape: an array instead of an object, and
    // the number 12.5 where remainSum has to be text. The mismatch yields null and does not reject
    // the promise.
    it.each([
      ['a list where the envelope belongs', '[]'],
      ['a text where the balance belongs', '{"status":200,"success":true,"data":{"remainSum":12.5}}'],
    ])('answers null for %s', async (_case, body) => {
      const { userId } = await server.logIn();
      // Has to be scripted before the call; the path given here is the one getRemainSum asks.
      server.test.server.state.script({ path: '/api/rechargeCard/getRemainSum', body });

      expect(await repo.getRemainSum(userId ?? '')).toBeNull();
    });

    it('answers null for an HTTP 204', async () => {
      const { userId } = await server.logIn();
      // A 204 has no body by definition, so there is no envelope to read, although the status is
      // one of success.
      server.test.server.state.script({ path: '/api/bill/list', status: 204 });

      expect(await repo.getBillList(userId ?? '', 1, 50)).toBeNull();
    });
  });
});
