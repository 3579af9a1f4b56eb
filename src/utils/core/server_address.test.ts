/*
 * Checks how server addresses are joined and turned into links. The join cases are pure text; the
 * others change the shared settings and the global location, which are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../settings';
import { imageServerAddress, joinAddress, linkAddress, restServerAddress } from './server_address';

describe('joinAddress', () => {
  // Each base is tried with both spellings of the path, so the slash count cannot depend on which
  // side brings it. An empty base still yields a leading "/".
  it.each([
    ['a real base ending in "/"', 'https://img.kaiwoda.example/', 'https://img.kaiwoda.example/h5/page/kwd_share.html'],
    ['a base without its closing "/"', 'https://img.kaiwoda.example', 'https://img.kaiwoda.example/h5/page/kwd_share.html'],
    ['a base with a path', 'https://cdn.kaiwoda.example/app/', 'https://cdn.kaiwoda.example/app/h5/page/kwd_share.html'],
    ["the demo's relative base", '/cdn/', '/cdn/h5/page/kwd_share.html'],
    ["the demo's relative base without its closing \"/\"", '/cdn', '/cdn/h5/page/kwd_share.html'],
    ['a base ending in two slashes', 'https://img.kaiwoda.example//', 'https://img.kaiwoda.example/h5/page/kwd_share.html'],
    ['no base', '', '/h5/page/kwd_share.html'],
  ])('puts one "/" between %s and a path, with or without its leading "/"', (_base, base, address) => {
    expect(joinAddress(base, 'h5/page/kwd_share.html')).toBe(address);
    expect(joinAddress(base, '/h5/page/kwd_share.html')).toBe(address);
  });

  // "%26" must stay encoded; decoded, it would split the userId value into a second parameter.
  it('keeps the query of the path as it is', () => {
    expect(joinAddress('/cdn/', '/h5/page/kwd_share.html?userId=1%262&channelCode=iOS')).toBe('/cdn/h5/page/kwd_share.html?userId=1%262&channelCode=iOS');
  });
});

describe('the server addresses', () => {
  // A shallow copy taken before any test runs, so afterEach can write the original values back
  // into the same settings object.
  const saved = { ...settings };
  afterEach(() => {
    Object.assign(settings, saved);
    vi.unstubAllGlobals();
  });

  it('puts a path on the image and web server and on the REST server', () => {
    Object.assign(settings, { imageBaseUrl: 'https://img.kaiwoda.example/', restBaseUrl: 'https://api.kaiwoda.example' });

    expect(imageServerAddress('/h5/page/kwd_vip_score_ruler.html')).toBe('https://img.kaiwoda.example/h5/page/kwd_vip_score_ruler.html');
    expect(restServerAddress('/webs/system_config/tqNotice.html')).toBe('https://api.kaiwoda.example/webs/system_config/tqNotice.html');
  });

  // The relative address keeps the page's origin but drops its route and query.
  it.each([
    ['an absolute address as it is', 'https://img.kaiwoda.example/h5/page/kwd_share.html?userId=7', 'https://img.kaiwoda.example/h5/page/kwd_share.html?userId=7'],
    ["a relative one on the page's origin", '/cdn/h5/page/kwd_share.html?userId=7', 'http://127.0.0.1:5173/cdn/h5/page/kwd_share.html?userId=7'],
  ])('links %s', (_case, address, link) => {
    // A URL object can stand in for location because linkAddress reads nothing from it but
    // `origin`.
    vi.stubGlobal('location', new URL('http://127.0.0.1:5173/some/route?x=1'));

    expect(linkAddress(address)).toBe(link);
  });

  // Relies on a test environment without a global location, and on the stub of the earlier cases
  // having been removed.
  it('leaves a relative address alone where there is no page', () => {
    expect(linkAddress('/cdn/h5/page/kwd_share.html')).toBe('/cdn/h5/page/kwd_share.html');
  });
});
