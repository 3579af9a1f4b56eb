/*
 * Runs the repository against a fake server and checks that what one call changes shows up in the
 * next reads. Each test logs in, acts through `repo`, and then reads back through other methods or
 * straight from the server's state. That state is also written directly where the repository has
 * no call for it, as with adding a favourite or reporting a payment. Several expectations are
 * fixed numbers or whole lists, so they hold only while the accounts' starting data stays as it
 * is.
 */
import { addDays, format, parse } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { fixtureList } from '../../../../devserver/state/personal_fixture';
import { notifyPayment, tradeOfPayRequest } from '../../../../devserver/state/pay_notifications';
import { addFavourite, personalOf } from '../../../../devserver/state/personal_state';
import { jsonNumberValue } from '../../../platform/json/json_value';
import { homeAddress } from '../manifest/personal_calls';
import { useRepositoryServer } from '../repository_test_kit';
import { PersonalRepositoryImpl } from './personal_repository_impl';


// What the customer's actions change on the server, as the next reads show it.

describe('PersonalRepositoryImpl against the fake server\'s state', () => {
  const server = useRepositoryServer();
  // Safe to build before any login, since the instance keeps no user; each call passes its own
  // `userId`.
  const repo = new PersonalRepositoryImpl();
  // A function and not a value, so each use reads the state of that moment instead of one captured
  // while the suite was being set up.
  const state = () => server.test.server.state;
  // Without a number the kit's default account logs in, which has favourites, complaints, bills
  // and commission to work on. The tests that pass a number need an account with a different
  // starting point, such as one without addresses or coupons.
  const logIn = async (mobileNumber?: string) => (await server.logIn(mobileNumber)).userId ?? '';
  /** The pay provider reports the payment of what its channel was handed as paid. */
  const notified = (payRequest: { prepayId?: string | null; prePayStr?: string | null } | null | undefined) =>
    expect(notifyPayment(state(), tradeOfPayRequest(payRequest ?? {}) ?? '', 'paid')).toBe(true);

  describe('addresses', () => {
    // `homeAddress` supplies the remaining fields. Leaving out `id` adds an address; passing one
    // edits it.
    const save = (userId: string, address: string, id?: string) =>
      repo.modifyAddress(homeAddress({ userId, address, detailAddress: '1203室', id }));

    it('lists a saved address, the first one as the default, and edits it in place', async () => {
      const userId = await logIn('13655556666');
      const saved = await save(userId, '北京市朝阳区建国路88号');

      expect(saved).toMatchObject({ status: 200, success: true, data: { address: '北京市朝阳区建国路88号', isDefault: '1' } });
      // Passing the id just answered makes this an edit, so the list below must hold one entry
      // with the new street number, not two.
      await save(userId, '北京市朝阳区建国路99号', saved?.data?.id ?? '');
      const list = (await repo.getPersonalAddressList(userId))?.data ?? [];
      // Compares the entire list, which also shows that the account started with no address.
      expect(list.map((address) => [address?.id, address?.address])).toEqual([[saved?.data?.id, '北京市朝阳区建国路99号']]);
    });

    it('moves the default, lists it first, and hands it on when the default is deleted', async () => {
      const userId = await logIn('13655556666');
      const first = (await save(userId, '北京市海淀区中关村大街27号'))?.data?.id ?? '';
      const second = (await save(userId, '北京市东城区东直门南大街11号'))?.data?.id ?? '';

      expect((await repo.defaultAddress(userId, second))?.status).toBe(200);
      const afterDefault = (await repo.getPersonalAddressList(userId))?.data ?? [];
      // The second address has overtaken the first: the default leads the list whatever the order
      // of saving, and the earlier default has dropped to '0'.
      expect(afterDefault.map((address) => [address?.id, address?.isDefault])).toEqual([[second, '1'], [first, '0']]);
      expect((await repo.deleteAddress(userId, second))?.status).toBe(200);
      // Nobody chose a new default here; the deletion alone turned the remaining address from '0'
      // to '1'.
      expect((await repo.getPersonalAddressList(userId))?.data?.map((address) => [address?.id, address?.isDefault])).toEqual([[first, '1']]);
    });

    it('refuses an incomplete address and another customer\'s address', async () => {
      const userId = await logIn();
      const saved = (await save(userId, '北京市朝阳区建国路88号'))?.data?.id ?? '';
      // The saved address belongs to the first login, so this second customer has a real id that
      // is not theirs.
      const other = await logIn('13655556666');

      // A refusal by the server still arrives as a full result with status, message and null data,
      // so callers can show the message.
      expect(await save(other, '')).toMatchObject({ status: 400, message: '请完善地址信息', data: null });
      expect((await repo.deleteAddress(other, saved))?.message).toBe('地址不存在');
    });
  });

  it('counts a new favourite item and removes it by its favourite entry', async () => {
    const userId = await logIn();
    const before = (await repo.getCollectInfo(userId))?.data;

    // The repository has no call that adds a favourite, so the entry is put into the server's
    // state directly.
    expect(addFavourite(state(), userId, 'project', '1730000000000000023')).toBe(true);
    const counted = (await repo.getCollectInfo(userId))?.data;
    // The newest favourite comes first, so index 0 is the one just added. Its own `id`, not the
    // `projectId`, is what cancelling needs.
    const entry = (await repo.getCollectProjectList(userId))?.data?.[0];
    expect(counted?.shopProjectCollectCount).toBe((before?.shopProjectCollectCount ?? 0) + 1);
    expect(entry).toMatchObject({ projectId: '1730000000000000023', name: expect.any(String), shopId: expect.any(String) });
    expect((await repo.cancelCollectProject(userId, entry?.id ?? ''))?.success).toBe(true);
    expect((await repo.getCollectInfo(userId))?.data?.shopProjectCollectCount).toBe(before?.shopProjectCollectCount);
    // The entry is already gone, so a second cancellation fails instead of passing quietly.
    expect((await repo.cancelCollectProject(userId, entry?.id ?? ''))?.success).toBe(false);
  });

  it('gives the favourite technicians\' distance from the point asked about', async () => {
    const userId = await logIn();

    // Latitude comes first in the arguments. This point is the technician's own position, so the
    // distance is '0.0'; swapped coordinates would give a huge one.
    const near = (await repo.getCollectWorkerList(userId, '39.939638', '116.499223'))?.data?.[0];
    const far = (await repo.getCollectWorkerList(userId, '39.908939', '116.398762'))?.data?.[0];

    expect(near).toMatchObject({ serviceUserId: '1740000000000000021', distance: '0.0' });
    // The two points lie about 3.4 km apart north to south and 8.6 km east to west, roughly 9.2 km
    // in all. In metres that is above 8000, while a distance in kilometres would fail.
    expect(Number(far?.distance)).toBeGreaterThan(8000);
    expect((await repo.cancelCollectWorker(userId, near?.id ?? ''))?.success).toBe(true);
    // The count left after one removal. It depends on the account's starting favourites, so
    // changing those moves the number.
    expect((await repo.getCollectInfo(userId))?.data?.shopServiceUserCollectCount).toBe(9);
  });

  it('filters the complaints and withdraws only one that waits for handling', async () => {
    const userId = await logIn();
    const pending = (await repo.userComplainList(userId, '1', 1, 20))?.data ?? [];
    const handled = (await repo.userComplainList(userId, '2', 1, 20))?.data ?? [];

    // `every` also passes on an empty list. The cancellations below close that gap, since each
    // needs a real first entry to give its expected answer.
    expect(pending.every((complaint) => complaint?.dealStatus === 1)).toBe(true);
    expect(handled.every((complaint) => complaint?.dealStatus !== 1)).toBe(true);
    expect((await repo.cancelUserComplain(userId, handled[0]?.id ?? ''))?.message).toBe('投诉已处理，无法撤销');
    expect((await repo.cancelUserComplain(userId, pending[0]?.id ?? ''))?.success).toBe(true);
    // The empty type lists both kinds together, less the one just withdrawn. The limit of 20 must
    // be large enough to hold them all, or the sum would not match.
    expect((await repo.userComplainList(userId, '', 1, 20))?.data).toHaveLength(pending.length + handled.length - 1);
  });

  it('lists a complaint filed through the order screens first, and withdraws it from there', async () => {
    const userId = await logIn();
    const recorded = (await repo.userComplainList(userId, '', 1, 50))?.data ?? [];
    // Copies a recorded complaint so the shape is right, then gives it its own id and `dealStatus`
    // 1, the status that may still be withdrawn.
    const filed = { ...fixtureList('complain/user_complain_list.json')[0], id: '1950000000000000901', dealStatus: 1 };
    // Put at the front because the newest complaint is expected first.
    personalOf(state(), userId).complaints.unshift(filed);

    expect((await repo.userComplainList(userId, '1', 1, 50))?.data?.[0]?.id).toBe('1950000000000000901');
    expect((await repo.cancelUserComplain(userId, '1950000000000000901'))?.success).toBe(true);
    // Fetches the complaints anew and compares by identity, so this very object must have left the
    // state.
    expect(personalOf(state(), userId).complaints).not.toContain(filed);
    expect((await repo.userComplainList(userId, '', 1, 50))?.data).toHaveLength(recorded.length);
  });

  describe('coupons', () => {
    it('shows a received coupon as received and among the customer\'s unused coupons, once', async () => {
      const userId = await logIn();
      // Picks a coupon not yet received; one already received would be refused in the next step.
      const offered = (await repo.getSystemCouponListNew(userId, 1, 20, '110000'))?.data?.find((coupon) => coupon?.isGeted === 0);

      expect((await repo.getSystemCouponNew(userId, offered?.id ?? ''))?.success).toBe(true);
      // Looks the coupon up by id again, because receiving it may change its place in the list.
      const seen = (await repo.getSystemCouponListNew(userId, 1, 20, '110000'))?.data?.find((coupon) => coupon?.id === offered?.id);
      const own = (await repo.getOwnCouponList(userId, 1, 1, 20))?.data?.[0];
      expect(seen?.isGeted).toBe(1);
      expect(own).toMatchObject({ couponName: offered?.couponName, discountMoney: offered?.discountMoney, isGeted: 1 });
      // The validity ends at the close of a day: a coupon received on the 1st with `validDayNum` 7
      // runs until the 8th, 23:59:59. `format` leaves the digits in the pattern as they are.
      expect(own?.validDate).toBe(format(addDays(new Date(), offered?.validDayNum ?? 0), 'yyyy-MM-dd 23:59:59'));
      expect(await repo.getSystemCouponNew(userId, offered?.id ?? '')).toMatchObject({ success: false, message: '您已领取过该优惠券' });
    });

    it('receives a shop coupon of the city, and refuses a platform coupon on the shop path', async () => {
      const userId = await logIn('13655556666');
      const offered = (await repo.getSystemCouponList(userId, 1, 20, '110000'))?.data?.[0];

      expect((await repo.getSystemCoupon(userId, offered?.id ?? ''))?.success).toBe(true);
      expect((await repo.getSystemCouponList(userId, 1, 20, '110000'))?.data?.[0]?.isGeted).toBe(1);
      // An exact one-element list: the account must hold no unused coupon beforehand.
      expect((await repo.getOwnCouponList(userId, 1, 1, 20))?.data?.map((coupon) => coupon?.shopId)).toEqual([offered?.shopId]);
      // This id is a platform coupon's, so the shop path does not find it.
      expect((await repo.getSystemCoupon(userId, '1850000000000000001'))?.message).toBe('优惠券不存在');
    });

    it('gives the whole new-user pack once', async () => {
      const userId = await logIn('13655556666');
      const pack = (await repo.newUserCouponList(1, 50))?.data ?? [];

      expect((await repo.getAllNewUserSystemCoupon(userId))?.status).toBe(200);
      const own = (await repo.getOwnCouponList(userId, 1, 1, 50))?.data ?? [];
      // Both sides are sorted because only the content of the pack matters, not the order in which
      // the coupons were filed.
      expect(own.map((coupon) => coupon?.couponName).sort()).toEqual(pack.map((coupon) => coupon?.couponName).sort());
      expect((await repo.getAllNewUserSystemCoupon(userId))?.status).not.toBe(200);
    });

    it('receives a level coupon of the customer\'s level, as many as the level gives, and marks it held', async () => {
      const userId = await logIn();
      const before = (await repo.getOwnCouponList(userId, 1, 1, 200))?.data?.length ?? 0;

      // The 2 is how many of this coupon the level gives, so two separate coupons must appear
      // below.
      expect((await repo.getVipCoupon(userId, 'vc2base2', 2))?.status).toBe(200);
      const level = (await repo.getInfoByLevel(userId, 2))?.data;
      expect(level?.couponStatus?.vc2base2).toEqual(expect.any(String));
      // New coupons lead the list, and the third entry must be a different one. Together this
      // shows that exactly two were added at the front, not three.
      expect((await repo.getOwnCouponList(userId, 1, 1, 200))?.data?.slice(0, 3).map((coupon) => coupon?.couponName)).toEqual([
        '铂金会员50元券',
        '铂金会员50元券',
        expect.not.stringMatching('铂金会员50元券'),
      ]);
      expect((await repo.getOwnCouponList(userId, 1, 1, 200))?.data).toHaveLength(before + 2);
      expect((await repo.getVipCoupon(userId, 'vc2base2', 2))?.message).toBe('您已领取过该优惠券');
      // A coupon of level 3 is refused for this customer, who reaches level 2 only.
      expect((await repo.getVipCoupon(userId, 'vc3base1', 1))?.message).toBe('会员等级不足');
    });
  });

  describe('commission', () => {
    it('takes a cash-out from the commission and lists it first', async () => {
      const userId = await logIn();
      const before = (await repo.userCommissionInfo(userId))?.data;

      expect((await repo.userCommissionApplyCashOut(userId, '10'))?.status).toBe(200);
      // The 10 yuan move from the available commission, 12.50 before and 2.50 after, into the
      // frozen amount. `cashOut` stays unchanged, because the money has not been paid out yet.
      expect((await repo.userCommissionInfo(userId))?.data).toMatchObject({ commission: '2.50', cashOutFreeze: '10.00', cashOut: before?.cashOut });
      expect((await repo.userCommissionCashOutRecordList(userId))?.data?.[0]).toMatchObject({
        cashOutMoney: '10.00',
        cashOutAccountName: before?.alipayName,
        cashOutAccountNo: before?.alipayAccountNo,
        paymentTime: null,
      });
      // Only 2.50 is left, so asking for 10 again fails.
      expect((await repo.userCommissionApplyCashOut(userId, '10'))?.message).toBe('可提现佣金不足');
    });

    it('cashes out only to a bound account, and in whole yuan', async () => {
      const userId = await logIn('13655556666');

      // The three refusals show the order of the checks. This account has neither a bound payout
      // account nor commission, yet '0' is refused for its amount first, then '1' for the missing
      // account, and only after binding for the balance.
      expect((await repo.userCommissionApplyCashOut(userId, '0'))?.message).toBe('提现金额须为整数元');
      expect((await repo.userCommissionApplyCashOut(userId, '1'))?.message).toBe('请先绑定提现账户');
      expect((await repo.updateUserCommissionInfo(userId, '陈嘉树', '13912345678'))?.success).toBe(true);
      expect((await repo.userCommissionInfo(userId))?.data).toMatchObject({ alipayName: '陈嘉树', commission: '0.00' });
      expect((await repo.userCommissionApplyCashOut(userId, '1'))?.message).toBe('可提现佣金不足');
    });
  });

  describe('purchases', () => {
    it('tops up the member card once the WeChat payment of a card is notified, with a bill line', async () => {
      const userId = await logIn();
      const before = (await repo.getRemainSum(userId))?.data?.remainSum;
      const record = (await repo.rechangeBuyCard(userId, '3'))?.data;

      expect(record).toMatchObject({ cardId: '3', orderStatus: 1, payStatus: 1, userId });
      const payRequest = (await repo.wxPreBuyCardPay(userId, record?.id ?? ''))?.data;
      expect(payRequest?.prepayId).toMatch(/^wx/);
      // Asking for the payment data alone must not credit anything.
      expect((await repo.getRemainSum(userId))?.data?.remainSum).toBe(before);
      notified(payRequest);
      // The balance is text with two decimals, so the sum is made in numbers and formatted back: a
      // balance of 100.00 would become '1220.00'.
      expect((await repo.getRemainSum(userId))?.data?.remainSum).toBe((Number(before) + 1120).toFixed(2));
      const line = (await repo.getBillList(userId, 1, 50))?.data?.list?.[0];
      expect(line).toMatchObject({ businessId: record?.id, businessNo: record?.orderNo, shopId: null });
      // These values may not be plain numbers after parsing, so they are converted before
      // comparing.
      expect([line?.changeType, line?.payType].map((value) => jsonNumberValue(value ?? 0))).toEqual([3, 1]);
      expect(jsonNumberValue(line?.balance ?? 0)).toBe(1120);
      // The record is paid by now, so another request for payment data no longer answers 200.
      expect((await repo.wxPreBuyCardPay(userId, record?.id ?? ''))?.status).toBe(201);
    });

    it('answers the Alipay order text of the purchase record with its number and price', async () => {
      const userId = await logIn();
      const record = (await repo.rechangeBuyCard(userId, '2'))?.data;

      // The order text is a query string whose `biz_content` value is JSON in itself, hence the
      // two steps of parsing.
      const order = new URLSearchParams((await repo.aliPreBuyCardPay(userId, record?.id ?? ''))?.data?.prePayStr ?? '');

      expect(JSON.parse(order.get('biz_content') ?? '{}')).toMatchObject({ out_trade_no: record?.orderNo, total_amount: '500.00' });
    });

    it('extends the privilege once its payment is notified, records it and gives its coupons', async () => {
      const userId = await logIn('13912345678');
      const record = (await repo.rechangeBuyPermission(userId, '2'))?.data;

      const payRequest = (await repo.aliPreBuyPermissionPay(userId, record?.id ?? ''))?.data;
      expect(payRequest?.prePayStr).toContain('alipay_sdk');
      notified(payRequest);
      const records = (await repo.getPermissionRecordList(userId, 1, 50))?.data ?? [];
      const user = state().data.accounts.find((account) => account.user.userId === userId)?.user;
      // The permission record keeps the id of the purchase record, which ties the entry to this
      // payment.
      expect(records[0]).toMatchObject({ id: record?.id, permissionName: '月度特权卡', payType: '2', orderNo: record?.orderNo });
      expect(user?.videoPermissionFlag).toBe(1);
      // A lower bound instead of an exact time, so the seconds between the payment and this check
      // cannot make the test fail.
      expect(parse(String(user?.videoPermissionDate), 'yyyy-MM-dd HH:mm:ss', new Date()).getTime()).toBeGreaterThan(addDays(new Date(), 29).getTime());
      const gifts = (await repo.getOwnCouponList(userId, 1, 1, 20))?.data ?? [];
      expect(gifts.map((coupon) => coupon?.discountMoney)).toEqual(['10', '10']);
    });

    it('refuses a card that is not on sale and a record of another customer', async () => {
      const userId = await logIn();
      const record = (await repo.rechangeBuyCard(userId, '1'))?.data?.id ?? '';

      // The customer is the right one, but the record was made for a card, so the privilege path
      // does not find it.
      expect((await repo.wxPreBuyPermissionPay(userId, record))?.message).toBe('订单不存在');
      const other = await logIn('13655556666');
      expect(await repo.rechangeBuyCard(other, '99')).toMatchObject({ status: 500, success: false, data: null });
      // Here the path fits the record, but the customer does not; the message is the same in both
      // cases.
      expect((await repo.wxPreBuyCardPay(other, record))?.message).toBe('订单不存在');
    });
  });

  it('hides a bill from the list', async () => {
    const userId = await logIn();
    const newest = (await repo.getBillList(userId, 1, 50))?.data?.list?.[0]?.id ?? '';

    expect((await repo.hiddenBill(userId, newest))?.status).toBe(200);
    const bills = (await repo.getBillList(userId, 1, 50))?.data;
    // The total after hiding one bill, tied to the number of bills this account starts with.
    expect(bills?.totalCount).toBe(61);
    expect(bills?.list?.[0]?.id).not.toBe(newest);
  });

  describe('profile', () => {
    it('changes the name, sex and picture, and the password that the next login checks', async () => {
      const userId = await logIn();

      const changed = await repo.modifyUser(userId, { nickName: '小夏', sex: '1', headPicture: 'avatar/new.jpg' });
      // A second, separate change: sending only the password also shows that the other fields may
      // be left out.
      await repo.modifyUser(userId, { password: Buffer.from('kwd2468', 'utf8').toString('base64') });

      expect(changed?.data).toMatchObject({ userId, nickName: '小夏', sex: '1', avatar: 'avatar/new.jpg' });
      // The password was sent as Base64, but the state holds it decoded, which is the form a login
      // compares with.
      expect(state().data.accounts.find((account) => account.user.userId === userId)?.password).toBe('kwd2468');
    });

    // The first case is one character below the minimum of six. Text that is not valid Base64 gets
    // the same message as a wrong length, and the empty nick name shows that empty text is sent
    // and judged by the server.
    it.each([
      ['a password of five characters', { password: Buffer.from('12345').toString('base64') }, '密码须为6-20位'],
      ['a password that is no Base64', { password: 'not base64!' }, '密码须为6-20位'],
      ['an empty nick name', { nickName: '' }, '昵称须为1-20个字'],
    ])('refuses %s', async (_case, fields, message) => {
      const userId = await logIn();

      expect(await repo.modifyUser(userId, fields)).toMatchObject({ status: 400, message, data: null });
    });

    it('ends the account on cancellation: its token no longer opens anything', async () => {
      const userId = await logIn('13912345678');

      expect((await repo.cancelUser(userId))?.status).toBe(200);
      expect(state().data.accounts.some((account) => account.user.userId === userId)).toBe(false);
      // A rejected token gives null in place of a result, unlike the refusals above, which carry a
      // status and message.
      expect(await repo.getCollectInfo(userId)).toBeNull();
      // Shows that the request did go out, so the null came from the server's answer and not from
      // a call that was skipped.
      expect(server.lastRequest().path).toBe('/api/user_auth/getCollectInfo');
    });
  });
});
