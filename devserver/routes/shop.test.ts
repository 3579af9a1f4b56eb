import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server';

// The demo data the shop screens page through: a far flagship shop with more than 50
// technicians, three pages of evaluations and items that book three days ahead.

const FLAGSHIP = '1720000000000000009';
const FLAGSHIP_ITEM = '1730000000000000026';
const FLAGSHIP_TECHNICIAN = '1740000000000000046';
const PLATFORM_DOUBLE_SPA = '1730000000000000041';
const CENTRE = { cityId: '110000', latitude: '39.908939', longitude: '116.398762' };

type Rows = { data: Record<string, unknown>[] | null };

const minutesOfDay = (date: Date) => date.getHours() * 60 + date.getMinutes();

describe('the shop demo data', () => {
  const test = useTestServer();

  it('pages the flagship\'s 52 technicians by 50, and leaves them out of the city list unless far ones are asked for', async () => {
    const customer = await test.customer();
    const page = async (offset: number) =>
      ((await customer.call('GET', '/api/shop/shopServiceUserList', { ...CENTRE, shopId: FLAGSHIP, page: String(offset), limit: '50' })) as Rows).data ?? [];
    const city = async (query: Record<string, string>) =>
      ((await customer.call('GET', '/api/shop/serviceUser/listToOther', { ...CENTRE, page: '0', limit: '200', sortType: '10', ...query })) as Rows).data ?? [];

    const [first, second] = [await page(0), await page(50)];
    const near = await city({});
    const withFar = await city({ farFlag: '1' });

    expect([first.length, second.length]).toEqual([50, 2]);
    expect([...first, ...second].every((row) => row.shopId === FLAGSHIP && Number(row.distance) > 30_000)).toBe(true);
    expect(near.some((row) => row.shopId === FLAGSHIP)).toBe(false);
    expect(withFar.length).toBe(near.length + 52);
  });

  it('offers the flagship\'s coupons, one of them received, and marks a claimed one as received', async () => {
    const customer = await test.customer();
    const coupons = async () =>
      ((await customer.call('GET', '/api/coupon/shopCouponList', { shopId: FLAGSHIP, page: '1', limit: '100' })) as Rows).data ?? [];
    const received = async () => (await coupons()).map((coupon) => [coupon.id, coupon.isGeted]);

    const before = await received();
    await customer.call('POST', '/api/coupon/getShopCoupon', { couponId: String(before[0][0]) });

    expect(before.map(([, isGeted]) => isGeted)).toEqual([0, 0, 1]);
    expect((await received()).map(([, isGeted]) => isGeted)).toEqual([1, 0, 1]);
  });

  it.each([
    ['the shop', '/api/evaluate/shopList', { shopId: FLAGSHIP }],
    ['its item', '/api/evaluate/projectEvaluateListV1', { projectId: FLAGSHIP_ITEM }],
    ['its technician', '/api/evaluate/serviceUserEvaluateListV1', { serviceUserId: FLAGSHIP_TECHNICIAN }],
  ])('answers the flagship\'s own evaluations for %s, over three pages of 20', async (_what, path, query) => {
    const customer = await test.customer();
    const page = async (type: string, number: number) =>
      ((await customer.call('GET', path, { ...query, type, page: String(number), limit: '20' })) as Rows).data ?? [];

    expect([(await page('', 1)).length, (await page('', 2)).length, (await page('', 3)).length]).toEqual([20, 20, 10]);
    for (const grade of ['0', '1', '2']) {
      const graded = await page(grade, 1);
      expect(graded.every((row) => String(row.evaluateGrade) === grade && row.shopId === FLAGSHIP)).toBe(true);
      expect(graded.some((row) => (row.evaluatePicture as string[]).length > 0)).toBe(true);
    }
  });

  it.each([
    ['the flagship\'s item', '/api/shop/timeAndServiceUser', FLAGSHIP_ITEM],
    ['the double SPA', '/api/shop/project/sysTimeAndServiceUser', PLATFORM_DOUBLE_SPA],
  ])('books %s three days ahead with the middle day full', async (_what, path, projectId) => {
    const customer = await test.customer();
    const days = ((await customer.call('GET', path, { projectId })) as { data: { date: string; time: string[] }[] }).data;

    expect(days).toHaveLength(3);
    expect(days[0].date).toBe(format(new Date(), 'yyyy-MM-dd'));
    expect(days.map((day) => day.time.includes('0'))).toEqual([expect.any(Boolean), false, true]);
  });

  it.each([
    ['an item', '/api/shop/timeAndServiceUser', { projectId: '1730000000000000011' }, 'time'],
    ['a technician', '/api/shop/serviceUser/serviceTimeToOther', { serviceUserId: '1740000000000000021' }, 'timeList'],
  ])('never offers a half hour of today that has begun, for %s', async (_what, path, query, key) => {
    const customer = await test.customer();
    const today = ((await customer.call('GET', path, query)) as { data: Record<string, string[]>[] }).data[0][key];

    const begun = today.filter((_, slot) => slot * 30 < minutesOfDay(new Date()));
    expect(begun.every((flag) => flag === '1')).toBe(true);
  });

  it('finds no technician free at a half hour that has begun', async () => {
    const customer = await test.customer();
    const answer = (await customer.call('GET', '/api/shop/serviceUser/sysRecommandServiceUser', {
      projectId: '1730000000000000031', ...CENTRE, date: `${format(new Date(), 'yyyy-MM-dd')} 00:00`,
    })) as Rows;

    expect(answer.data).toEqual([]);
  });
});
