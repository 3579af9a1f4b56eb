import { afterEach, describe, expect, it, vi } from 'vitest';
import { readSettings } from './settings';

describe('readSettings', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['the image server by default', { VITE_IMAGE_BASE_URL: 'https://img.kaiwoda.example/' }, ['https://img.kaiwoda.example']],
    [
      'the listed origins instead',
      { VITE_IMAGE_BASE_URL: 'https://img.kaiwoda.example/', VITE_WEB_PAGE_ORIGINS: ' https://h5.kaiwoda.example , https://act.kaiwoda.example:8443/' },
      ['https://h5.kaiwoda.example', 'https://act.kaiwoda.example:8443'],
    ],
    ['each origin once', { VITE_WEB_PAGE_ORIGINS: 'https://h5.kaiwoda.example,https://h5.kaiwoda.example/a' }, ['https://h5.kaiwoda.example']],
    ['no entry that is not a web address', { VITE_WEB_PAGE_ORIGINS: 'javascript:alert(1),h5,https://h5.kaiwoda.example' }, ['https://h5.kaiwoda.example']],
    ['none for a relative image base outside a page', { VITE_IMAGE_BASE_URL: '/cdn/' }, []],
  ])('allows web pages from %s', (_what, env, origins) => {
    expect(readSettings(env).webPageOrigins).toEqual(origins);
  });

  it("takes a relative image base on the page's own origin", () => {
    vi.stubGlobal('location', { href: 'http://127.0.0.1:5173/index.html' });
    expect(readSettings({ VITE_IMAGE_BASE_URL: '/cdn/' }).webPageOrigins).toEqual(['http://127.0.0.1:5173']);
  });

  it.each([
    ['no host when unset', undefined, []],
    ['each listed host, trimmed and in lower case', ' DL.Kaiwoda.example , cdn.kaiwoda.example,', ['dl.kaiwoda.example', 'cdn.kaiwoda.example']],
  ])('allows update downloads from %s', (_what, value, hosts) => {
    expect(readSettings({ VITE_UPDATE_DOWNLOAD_HOSTS: value }).updateDownloadHosts).toEqual(hosts);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    [undefined, false],
  ])('reads demo mode %s as %s', (value, demoMode) => {
    expect(readSettings({ VITE_DEMO_MODE: value }).demoMode).toBe(demoMode);
  });
});
