import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../settings';
import { isRestUrl, restPath } from './rest_address';

const saved = settings.restBaseUrl;
afterEach(() => {
  settings.restBaseUrl = saved;
});

describe('isRestUrl', () => {
  it.each([
    ['https://rest.example.cn/api/user_auth/user_info', true],
    ['https://rest.example.cn', true],
    ['https://REST.example.cn/api/a', true],
    ['http://rest.example.cn/api/a', false],
    ['https://rest.example.cn:8443/api/a', false],
    ['https://rest.example.cn.evil.cn/api/a', false],
    ['https://rest.example.cn@evil.cn/api/a', false],
    ['https://cdn.example.cn/api/a', false],
    ['/api/a', false],
    ['not a url', false],
  ])('with a base address: %s → %s', (url, expected) => {
    settings.restBaseUrl = 'https://rest.example.cn';

    expect(isRestUrl(url)).toBe(expected);
  });

  it.each([
    ['https://rest.example.cn/gateway/api/a', true],
    ['https://rest.example.cn/gateway', false],
    ['https://rest.example.cn/gatewayx/api/a', false],
    ['https://rest.example.cn/gateway/../api/a', false],
  ])('with a base address that has a path: %s → %s', (url, expected) => {
    settings.restBaseUrl = 'https://rest.example.cn/gateway/';

    expect(isRestUrl(url)).toBe(expected);
  });

  it.each([
    ['/api/user_auth/user_info', true],
    ['/api/../h5/page/kwd_share.html', false],
    ['/h5/page/kwd_share.html', false],
    ['//evil.cn/api/a', false],
    ['https://rest.example.cn/api/a', false],
    ['api/a', false],
    [undefined, false],
  ])('without a base address: %s → %s', (url, expected) => {
    settings.restBaseUrl = '';

    expect(isRestUrl(url)).toBe(expected);
  });
});

describe('restPath', () => {
  it.each([
    ['https://rest.example.cn', 'https://rest.example.cn/api/a', '/api/a'],
    ['https://rest.example.cn/', 'https://rest.example.cn/api/a', '/api/a'],
    ['https://rest.example.cn', 'https://cdn.example.cn/api/a', 'https://cdn.example.cn/api/a'],
    ['https://rest.example.cn', 'https://rest.example.cn.evil.cn/api/a', 'https://rest.example.cn.evil.cn/api/a'],
    ['', '/api/a', '/api/a'],
  ])('with the base %j names %s as %s', (base, url, path) => {
    settings.restBaseUrl = base;

    expect(restPath(url)).toBe(path);
  });
});
