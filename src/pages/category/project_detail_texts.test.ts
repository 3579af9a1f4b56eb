/*
 * Checks the sold text around its limit of ten: 9 shows no number, and 127 becomes "120+".
 */
import { ProjectDetailTexts } from './project_detail_texts';

describe('ProjectDetailTexts', () => {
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
