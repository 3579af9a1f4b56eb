/*
 * Checks how dictionary entries become complaint types and how a complaint's joined codes pick
 * from them, including unknown codes and no codes.
 */
import { GlobalDict } from '../../../models/common/global_dict';
import { complaintTypes, typesOfComplaint } from './complaint_types';

/**
 * Code 2 has a title but no content, which covers the empty description. The title dictionary
 * decides which types exist.
 */
const dict = GlobalDict.create({
  complainTitle: { '1': '服务态度', '2': '迟到', '3': '手法' },
  complainContent: { '1': '态度差', '3': '手法不专业' },
});

describe('the complaint types of a complaint', () => {
  it('names every type of the title dictionary in its order, with its description or none', () => {
    expect(complaintTypes(dict).map(({ value, title, content }) => [value, title, content])).toEqual([
      ['1', '服务态度', '态度差'],
      ['2', '迟到', ''],
      ['3', '手法', '手法不专业'],
    ]);
  });

  it.each([
    ['2,1', ['1', '2']],
    ['3', ['3']],
    ['9,1', ['1']],
    ['', []],
    [null, []],
  ])('shows the codes %j as the types %j', (codes, shown) => {
    // "2,1" gives 1 before 2, because the dictionary is filtered rather than the codes looked up.
    expect(typesOfComplaint(complaintTypes(dict), codes).map((type) => type.value)).toEqual(shown);
  });

  it('has no types without dictionaries', () => {
    expect(complaintTypes(GlobalDict.create())).toEqual([]);
  });
});
