/*
 * Pins the pure helpers of the VIP centre with tables of cases: card text, level line, coupon
 * threshold and coupon action. The rows concentrate on the boundaries, where missing figures and
 * equal values decide which text or action comes out.
 */
import { PersonalVipInfoModel } from '../../../models/personal/personal_vip_info_model';
import { VipCardModel } from '../../../models/personal/vip_card_model';
import { VipCoupon } from '../../../models/personal/vip_model';
import { knownLevel, levelLineFill, vipCardText, vipCouponAction, vipCouponDemand } from './vip_levels';

describe('the VIP level texts', () => {
  const info = (currentNum: number | null, nextLevelNumStart: number | null) => PersonalVipInfoModel.create({ currentNum, nextLevelNumStart });
  const card = (level: number, classes: number | null = 3000) => VipCardModel.create({ level, classes });

  it.each([
    ['a level below the customer\'s', card(1), info(1860, 3000), '当前已解锁，成长值为1860'],
    ['a level above it', card(4, 8000), info(1860, 3000), '未解锁，成长值需达到8000'],
    ['the own level on the way up', card(2), info(350, 1000), '当前已解锁，成长值为350\n还差650成长值升级'],
    ['the own level at the next start', card(2), info(1000, 1000), '当前已解锁，成长值为1000\n还差0成长值升级'],
    ['the own level past the next start', card(2), info(1200, 1000), '当前已解锁，成长值为1200'],
    ['missing figures', card(2, null), info(null, null), '当前已解锁，成长值为0\n还差0成长值升级'],
    ['a locked card without its threshold', card(3, null), info(10, 500), '未解锁，成长值需达到0'],
  ])('writes %s', (_case, levelCard, vip, text) => {
    // The customer stands at level 2 throughout, so card 1 is unlocked, card 2 is the own one and
    // cards 3 and 4 are locked. At 350 of 1000 the own card adds 1000 - 350 = 650; at exactly 1000
    // it still adds the line, with 0, because only a growth above the next start drops it.
    expect(vipCardText(levelCard, vip, 2)).toBe(text);
  });

  it.each([
    [0, 0],
    [1, 0.25],
    [2, 0.5],
    [3, 0.75],
    [4, 1],
    [7, 0],
    [null, 0],
  ])('fills the level line at level %s to %s', (level, fill) => {
    // 3 of 4 steps gives 0.75, while null and 7 both fall back to level 0.
    expect(levelLineFill(knownLevel(level))).toBe(fill);
  });

  it.each([
    [0, '0门槛使用'],
    [100, '满100可用'],
    [null, '0门槛使用'],
    [-100, '满--可用'],
  ])('writes the threshold %s as %s', (demand, text) => {
    // Null counts as 0; -100 is not 0, so it reaches the money formatter, which writes it as "--".
    expect(vipCouponDemand(VipCoupon.create({ use_money_demand: demand }))).toBe(text);
  });

  it.each([
    ['locked above the customer\'s level, even when received', 2, 3, true, 'locked'],
    ['received on the own level', 2, 2, true, 'use'],
    ['to receive on a lower level', 2, 0, false, 'receive'],
  ] as const)('offers a coupon %s', (_case, customerLevel, selectedLevel, received, action) => {
    // The level comparison comes before the received flag.
    expect(vipCouponAction(customerLevel, selectedLevel, received)).toBe(action);
  });
});
