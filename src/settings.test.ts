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

  const FORM_SETTINGS = [
    ['VITE_WORKER_SIGN_UP_FORM_URL', 'workerSignUpFormUrl'],
    ['VITE_SHOP_SIGN_UP_FORM_URL', 'shopSignUpFormUrl'],
    ['VITE_SHOP_JOIN_FORM_URL', 'shopJoinFormUrl'],
    ['VITE_WORKER_JOIN_FORM_URL', 'workerJoinFormUrl'],
  ] as const;

  it.each(FORM_SETTINGS)('reads %s as an address of its own, empty when unset', (name, field) => {
    expect(readSettings({ [name]: 'https://form.kaiwoda.example/f/1' })[field]).toBe('https://form.kaiwoda.example/f/1');
    expect(readSettings({})[field]).toBe('');
  });

  it.each(FORM_SETTINGS)("takes a relative %s on the page's own origin, and as written outside a page", (name, field) => {
    expect(readSettings({ [name]: '/cdn/forms/a.html' })[field]).toBe('/cdn/forms/a.html');
    vi.stubGlobal('location', { href: 'http://127.0.0.1:5173/index.html' });
    expect(readSettings({ [name]: '/cdn/forms/a.html' })[field]).toBe('http://127.0.0.1:5173/cdn/forms/a.html');
  });

  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    [undefined, false],
  ])('reads demo mode %s as %s', (value, demoMode) => {
    expect(readSettings({ VITE_DEMO_MODE: value }).demoMode).toBe(demoMode);
  });

  it('reads the operator\'s contact data, each fallback defaulting to the first value', () => {
    const read = readSettings({
      VITE_OPERATOR_BUSINESS_PHONE: '010-1',
      VITE_OPERATOR_SERVICE_PHONE: '400-1',
      VITE_OPERATOR_COMPANY_NAME: '凯沃达',
      VITE_OPERATOR_COMPANY_SITE: 'www.a.example',
      VITE_OPERATOR_SERVICE_PHONE_FALLBACK: '400-2',
    });

    expect(read.operatorContact).toEqual({ businessPhone: '010-1', servicePhone: '400-1', companyName: '凯沃达', companySite: 'www.a.example' });
    expect(read.operatorContactFallback).toEqual({ businessPhone: '010-1', servicePhone: '400-2', companyName: '凯沃达', companySite: 'www.a.example' });
  });
});
