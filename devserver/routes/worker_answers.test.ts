import { describe, expect, it } from 'vitest';
import { useTestServer, type TestServer } from '../test_server';

// What the technician's time sheet, time page, evaluation pages and the profile's coupon sheet
// read: three days of half hours from the request's clock, evaluations counted as the profile
// counts them, the history with its counts, and shop coupons received once.

const LI_NA = '1740000000000000022';
/** Free on the week's first day at 00:30, 10:30, 11:00 and 23:30, among others, and at 00:00 of its second. */
const JING_JING = '1740000000000000021';
const XU_KEXIN = { id: '1740000000000000031', shop: '1720000000000000003', home: { longitude: '116.334617', latitude: '39.853627' } };
// About 36 km east of 徐可欣's working position: 72 minutes of travel, so 11:12 at the earliest.
const TONGZHOU = { longitude: '116.754617', latitude: '39.853627' };
const ARRIVAL_MINUTE = 11 * 60 + 12;
const CLOCK = '2026-12-26T10:00:00+08:00';

type Day = { date: string; timeList: string[] };
type Answer = { status?: number; message?: string; data?: unknown };

/** A visitor's GET on the test's clock. */
async function visit(test: TestServer, path: string, query: Record<string, string>, clock = CLOCK): Promise<Answer> {
  const response = await fetch(`${test.url}${path}?${new URLSearchParams(query)}`, { headers: { 'x-test-clock': clock } });
  return JSON.parse(await test.plainText(response)) as Answer;
}

const firstFree = (day: Day) => day.timeList.indexOf('0');
/** "yyyy-MM-dd HH:mm:00" of a day's slot. */
const slotTime = (day: Day, slot: number) => `${day.date} ${String(Math.floor(slot / 2)).padStart(2, '0')}:${slot % 2 ? '30' : '00'}:00`;

describe('the technician answers of the sheets and pages', () => {
  const test = useTestServer();

  describe('time answers', () => {
    it('offer today and the next two days, today from its next half hour on', async () => {
      const days = (await visit(test, '/api/shop/serviceUser/serviceTimeToOther', { serviceUserId: XU_KEXIN.id })).data as Day[];

      expect(days.map((day) => day.date)).toEqual(['2026-12-26', '2026-12-27', '2026-12-28']);
      expect(days.every((day) => day.timeList.length === 48)).toBe(true);
      expect(days[0].timeList.slice(0, 21).every((flag) => flag !== '0')).toBe(true);
      expect(days.some((day) => day.timeList.includes('0') && day.timeList.some((flag) => flag !== '0'))).toBe(true);
    });

    it('at the asked place leave out what starts before the technician can be there', async () => {
      const fast = (point: Record<string, string>) =>
        visit(test, '/api/shop/serviceUser/serviceTimeToOtherFast', { serviceUserId: XU_KEXIN.id, ...point });
      const atHome = (await fast(XU_KEXIN.home)).data as Day[];
      const far = (await fast(TONGZHOU)).data as Day[];
      const plain = (await visit(test, '/api/shop/serviceUser/serviceTimeToOther', { serviceUserId: XU_KEXIN.id })).data as Day[];

      expect(atHome).toEqual(plain);
      expect(firstFree(plain[0])).toBe(22);
      expect(far[0].timeList).toEqual(plain[0].timeList.map((flag, slot) => (slot * 30 < ARRIVAL_MINUTE ? '1' : flag)));
      expect(far.slice(1)).toEqual(plain.slice(1));
    });

    it.each([
      ['00:00:00', '2027-03-05 00:30:00'],
      ['10:29:59.999', '2027-03-05 10:30:00'],
      ['10:30:00', '2027-03-05 11:00:00'],
      ['10:30:20', '2027-03-05 11:00:00'],
      ['10:59:59', '2027-03-05 11:00:00'],
      ['23:29:59', '2027-03-05 23:30:00'],
      ['23:30:00', '2027-03-06 00:00:00'],
      ['23:59:59', '2027-03-06 00:00:00'],
    ])('offer no half hour that has begun at %s: the first free one and the earliest time are %s', async (time, earliest) => {
      const clock = `2027-03-05T${time}+08:00`;
      const days = (await visit(test, '/api/shop/serviceUser/serviceTimeToOther', { serviceUserId: JING_JING }, clock)).data as Day[];
      const profile = (await visit(test, '/api/shop/serviceUser/v2/serviceUserInfoToOther', { id: JING_JING }, clock)).data as { orderTime: string };
      const day = days.find((entry) => firstFree(entry) >= 0);

      expect(day && slotTime(day, firstFree(day))).toBe(earliest);
      expect(profile.orderTime).toBe(earliest);
    });

    it('refuse a place that is no point', async () => {
      const answer = await visit(test, '/api/shop/serviceUser/serviceTimeToOtherFast', { serviceUserId: XU_KEXIN.id, longitude: 'east', latitude: '' });

      expect([answer.status, answer.message, answer.data ?? null]).toEqual([400, '请选择服务地址', null]);
    });
  });

  it('count out a technician\'s evaluations as the profile counts them, over pages of 20', async () => {
    const profile = (await visit(test, '/api/shop/serviceUser/v2/serviceUserInfoToOther', { id: LI_NA })).data as Record<string, number>;
    const graded = async (type: string) => {
      const rows: unknown[] = [];
      for (let page = 1; ; page += 1) {
        const answer = await visit(test, '/api/evaluate/serviceUserEvaluateListV1', { serviceUserId: LI_NA, type, page: String(page), limit: '20' });
        rows.push(...(answer.data as unknown[]));
        if ((answer.data as unknown[]).length < 20) return rows.length;
      }
    };

    expect([await graded('0'), await graded('1'), await graded('2')]).toEqual([profile.evaluateGoodCount, profile.evaluateCenterCount, profile.evaluateBadCount]);
    expect(await graded('')).toBe(profile.evaluateGoodCount + profile.evaluateCenterCount + profile.evaluateBadCount);
  });

  it('answer a history over two pages whose counts agree with its grades', async () => {
    const page = async (type: string, number: number) =>
      (await visit(test, '/api/evaluate/serviceUserEvaluateHistoryList', { serviceUserId: LI_NA, type, page: String(number), limit: '20' })).data as { evaluateGrade: number }[];
    const response = await fetch(`${test.url}/api/evaluate/serviceUserEvaluateHistoryCount?serviceUserId=${LI_NA}`, { method: 'POST' });
    const counts = (JSON.parse(await test.plainText(response)) as { data: { evaluateGrade: number; evaluateCount: number }[] }).data;
    const all = [...(await page('', 1)), ...(await page('', 2))];

    expect([(await page('', 1)).length, (await page('', 2)).length]).toEqual([20, 5]);
    expect(counts.map(({ evaluateGrade, evaluateCount }) => [evaluateGrade, evaluateCount])).toEqual(
      [0, 1, 2].map((grade) => [grade, all.filter((row) => row.evaluateGrade === grade).length]),
    );
  });

  it('receive a shop coupon once: the second claim says it is held', async () => {
    const customer = await test.customer();
    const coupons = (await customer.call('GET', '/api/coupon/shopCouponList', { shopId: XU_KEXIN.shop, page: '1', limit: '50' })).data as { id: string; isGeted: number }[];
    const open = coupons.find((coupon) => coupon.isGeted === 0);
    const claim = () => customer.call('POST', '/api/coupon/getShopCoupon', { couponId: open?.id ?? '' });

    const first = await claim();
    const second = await claim();

    expect([first.status, second.status, second.message]).toEqual([200, 405, '您已领取过该优惠券']);
  });
});
