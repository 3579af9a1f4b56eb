import { intArg, textArg } from './route_arg_values';

describe('the route argument readers', () => {
  it.each([
    ['a text', '1740000000000000031', undefined, '1740000000000000031'],
    ['an empty text', '', '凯沃达', ''],
    ['nothing', undefined, undefined, ''],
    ['nothing, with a stand-in', undefined, '凯沃达', '凯沃达'],
    ['a number', 12, '凯沃达', '凯沃达'],
    ['a map', { id: '1' }, undefined, ''],
  ])('reads %s as a text argument', (_, value, missing, read) => {
    expect(textArg(value, missing)).toBe(read);
  });

  it.each([
    [3, 3],
    [0, 0],
    [2.5, 0],
    ['3', 0],
    [undefined, 0],
  ])('reads %j as the whole number %j', (value, read) => {
    expect(intArg(value)).toBe(read);
  });
});
