/*
 * Checks the privilege page's texts as plain functions: a model goes in and the whole returned
 * text or tips object is compared. The coupon cases start from JSON text, because 2 and 2.0 are
 * one number in JavaScript and only decodeJson can keep the form the count was written in.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../../models/login/user';
import { PermissionConfigModel } from '../../../models/personal/permission_config_model';
import { VideoPermissionModel } from '../../../models/personal/video_permission_model';
import { decodeJson } from '../../../platform/json/json_decoder';
import { planCoupons, planPrice, privilegeTips } from './buy_tq_texts';

describe('privilegeTips', () => {
  // The end date is looked at before the flag: null and '' give the offer under flag 1 or 0. With
  // an end present, flag 0 hides the date behind 已过期.
  it.each<[string, string | null, number, ReturnType<typeof privilegeTips>]>([
    ['a running privilege', '2027-01-26 23:59:59', 1, { kind: 'date', date: '2027-01-26' }],
    ['one read with a "T"', '2027-01-26T23:59:59', 1, { kind: 'date', date: '2027-01-26' }],
    ['one that has run out', '2026-08-16 23:59:59', 0, { kind: 'date', date: '已过期' }],
    ['an end the server wrote otherwise', '26/01/2027', 1, { kind: 'date', date: '26/01/2027' }],
    ['no privilege, whatever the flag', null, 1, { kind: 'offer' }],
    ['an empty end', '', 0, { kind: 'offer' }],
  ])('shows %s', (_what, videoPermissionDate, videoPermissionFlag, tips) => {
    expect(privilegeTips(User.create({ videoPermissionDate, videoPermissionFlag }))).toEqual(tips);
  });
});

describe('the plan texts', () => {
  it.each([
    ['1', '￥1.0'],
    ['9.90', '￥9.9'],
    ['69.0', '￥69.0'],
    ['', '￥0.0'],
    ['abc', '￥0.0'],
  ])('writes the price %j as %s', (permissionMoney, shown) => {
    expect(planPrice(VideoPermissionModel.create({ permissionMoney }))).toBe(shown);
  });

  // Money and count are written by different rules: 1e1 is rewritten as 10.00 and 十 becomes --,
  // while the count keeps its 2 or 2.0.
  it.each([
    ['{"permissionId":"2","couponMoney":"10","couponAmount":2}', '赠券:￥10x2'],
    ['{"permissionId":"2","couponMoney":"10","couponAmount":2.0}', '赠券:￥10x2.0'],
    ['{"permissionId":"2","couponMoney":"1e1","couponAmount":2}', '赠券:￥10.00x2'],
    ['{"permissionId":"2","couponMoney":"十","couponAmount":2}', '赠券:￥--x2'],
  ])('writes the gift coupons of %s as %s', (config, shown) => {
    expect(planCoupons(PermissionConfigModel.fromJson(decodeJson(config)))).toBe(shown);
  });

  // PlanGrid passes undefined for a plan it has no config for.
  it('writes nothing for a plan without gift coupons', () => {
    expect(planCoupons(undefined)).toBeNull();
  });
});
