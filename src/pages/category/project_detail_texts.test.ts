import { CommonConfig } from '../../common/comm_config';
import { ProjectDetailTexts } from './project_detail_texts';

describe('ProjectDetailTexts', () => {
  const saved = CommonConfig.cardDiscountPercent;
  afterEach(() => {
    CommonConfig.cardDiscountPercent = saved;
  });

  it.each<[string, number | null, string, string]>([
    ['128.0', 0.15, '19.2', '108.80'],
    ['99.5', 0.15, '14.92', '84.58'],
    ['468.0', 0.15, '70.2', '397.80'],
    ['598.0', 0.15, '89.7', '508.30'],
    ['400', 0.2, '80.0', '320.00'],
    ['468.0', null, '0.0', '468.0'],
    ['128.0', 0, '0.0', '128.0'],
    ['598.0', 1, '0.0', '598.0'],
    ['12abc', 0.15, '0.0', '0.00'],
  ])('gives %s at the discount %s the saving %s and the member price %s', (price, discount, saving, vipPrice) => {
    CommonConfig.cardDiscountPercent = discount;
    expect(ProjectDetailTexts.vipSaving(price)).toBe(saving);
    expect(ProjectDetailTexts.vipPrice(price)).toBe(vipPrice);
  });

  it.each<[number | null, string]>([
    [null, '已售 '],
    [0, '已售 '],
    [9, '已售 '],
    [10, '已售 10+'],
    [127, '已售 120+'],
    [1520, '已售 1520+'],
  ])('writes %s sold as "%s"', (count, text) => {
    expect(ProjectDetailTexts.soldCount(count)).toBe(text);
  });
});
