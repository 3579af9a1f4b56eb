import { describe, expect, it } from 'vitest';
import { settings } from '../../settings';
import { keys, nonNull, optional, shopInfoUrl } from './repository_call';

describe('keys', () => {
  it('leaves out optional keys that are null, absent or empty and keeps the literal order', () => {
    const query = keys({ userId: 'u1', shopId: optional(''), page: 1, cityId: optional(null), zero: optional('0'), limit: 20 });
    expect(Object.entries(query)).toEqual([
      ['userId', 'u1'],
      ['page', 1],
      ['zero', '0'],
      ['limit', 20],
    ]);
  });

  it('sends an empty text for a key that is tested for non-null only', () => {
    expect(keys({ nickName: nonNull(''), sex: nonNull(undefined) })).toEqual({ nickName: '' });
  });
});

describe('shopInfoUrl', () => {
  it.each([
    ['1740000000000000011', '/api/shop/1740000000000000011'],
    ['shop_A-1', '/api/shop/shop_A-1'],
  ])('builds the path of shop %s', (id, path) => {
    expect(shopInfoUrl(id)).toBe(`${settings.restBaseUrl}${path}`);
  });

  it.each(['', null, undefined, '../order', '1?x=1', '1/2', '1#a', 'a b', '%2e%2e'])('refuses the id %j', (id) => {
    expect(shopInfoUrl(id)).toBeNull();
  });
});
