/*
 * Checks the picture addresses that TSImageUtil builds as plain text, without loading a picture.
 * An address is made in two steps: the key is completed with the image server's base unless it
 * already is an address, then the resize or watermark parameters are appended. The base and the
 * pixel ratio are shared mutable settings, so they are fixed before each test to make the expected
 * texts exact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonConfig } from '../../common/config/comm_config';
import { settings } from '../../settings';
import { TSImageUtil, WaterTextType } from './ts_image_util';

/**
 * Ends in a slash because the expected addresses put the key directly behind it.
 */
const BASE = 'https://img.kaiwoda.test/';

describe('TSImageUtil', () => {
  // Taken before beforeEach overwrites the setting, so that afterEach can put it back.
  const savedBase = settings.imageBaseUrl;

  beforeEach(() => {
    settings.imageBaseUrl = BASE;
    // Layout sizes are multiplied by this: a width of 40 becomes w/120.
    CommonConfig.pixelRatio = 3;
  });

  afterEach(() => {
    settings.imageBaseUrl = savedBase;
  });

  describe('getQiniuImgURL', () => {
    // Sizes are cut to whole units before the multiplication: 100.7 becomes 100, then 300. The
    // test for "above 0" comes before the cut, so 0.5 passes it and ends as w/0. Quality has a
    // lower limit of 1 but no upper one.
    it.each([
      ['no size', {}, '?imageView2/2/q/80'],
      ['width and height, truncated before the pixel ratio', { width: 100.7, height: 50 }, '?imageView2/2/w/300/h/150/q/80'],
      ['width only', { width: 40 }, '?imageView2/2/w/120/q/80'],
      ['height only', { height: 40 }, '?imageView2/2/h/120/q/80'],
      ['a width of 0.5 is a size of 0', { width: 0.5 }, '?imageView2/2/w/0/q/80'],
      ['a width of 0 or below adds nothing', { width: 0, height: -4 }, '?imageView2/2/q/80'],
      ['a width that is not a number adds nothing', { width: Number.NaN }, '?imageView2/2/q/80'],
      ['null sizes add nothing', { width: null, height: null, quality: null }, '?imageView2/2/q/80'],
      ['quality 0 falls back to 80', { quality: 0 }, '?imageView2/2/q/80'],
      ['quality 1 is kept', { quality: 1 }, '?imageView2/2/q/1'],
      ['quality 50 for evaluation photos', { quality: 50 }, '?imageView2/2/q/50'],
      ['quality above 100 passes unchanged', { quality: 120 }, '?imageView2/2/q/120'],
      ['all three', { width: 75, height: 75, quality: 90 }, '?imageView2/2/w/225/h/225/q/90'],
    ])('%s', (_case, size, params) => {
      expect(TSImageUtil.getQiniuImgURL('demo/worker_03.jpg', size)).toBe(`${BASE}demo/worker_03.jpg${params}`);
    });

    // The ratio is read at each call, so a change takes effect at once: 100 * 2 gives w/200.
    it('multiplies by the pixel ratio in force', () => {
      CommonConfig.pixelRatio = 2;
      expect(TSImageUtil.getQiniuImgURL('a.jpg', { width: 100 })).toBe(`${BASE}a.jpg?imageView2/2/w/200/q/80`);
    });

    it.each([
      ['a relative key gets the base address', 'demo/shop_01.jpg', `${BASE}demo/shop_01.jpg?imageView2/2/q/80`],
      ['an https address stays', 'https://cdn.other.test/a.png', 'https://cdn.other.test/a.png?imageView2/2/q/80'],
      ['an http address stays', 'http://cdn.other.test/a.png', 'http://cdn.other.test/a.png?imageView2/2/q/80'],
      ['an address in capitals stays', 'HTTPS://cdn.other.test/a.png', 'HTTPS://cdn.other.test/a.png?imageView2/2/q/80'],
      ['a key with "http" inside is still relative', 'upload/http_cache/a.jpg', `${BASE}upload/http_cache/a.jpg?imageView2/2/q/80`],
      ['a path from the page\'s root stays', '/cdn/banner/a.jpg', '/cdn/banner/a.jpg?imageView2/2/q/80'],
      ['an address with a query gets the parameters after it', 'https://c.test/a.png?v=2', 'https://c.test/a.png?v=2?imageView2/2/q/80'],
    ])('%s', (_case, key, url) => {
      expect(TSImageUtil.getQiniuImgURL(key)).toBe(url);
    });

    // An empty key must not turn into the bare base address followed by parameters.
    it.each([[''], [null], [undefined]])('gives the empty text for the key %j, whatever the sizes', (key) => {
      expect(TSImageUtil.getQiniuImgURL(key, { width: 100, height: 100, quality: 50 })).toBe('');
    });
  });

  describe('getQiniuImgTextWaterURL', () => {
    // The fill colour is itself sent as Base64, here of "gray", and is the same in both layouts.
    const fill = '/fill/Z3JheQ==';

    // URL-safe Base64 replaces "+" with "-" and "/" with "_", because a "/" inside the text would
    // split the parameter path. The "=" padding is kept. The second row gives no font size and so
    // expects the default of 800.
    it.each([
      // 凯沃达 is 5Yev5rKD6L6+ in the standard alphabet.
      [WaterTextType.normal, '凯沃达', 1000, `?watermark/2/text/5Yev5rKD6L6-/fontsize/1000${fill}/dy/30`],
      [
        WaterTextType.tiling,
        '仅用于凯沃达展示',
        undefined,
        `?watermark/4/text/5LuF55So5LqO5Yev5rKD6L6-5bGV56S6/fontsize/800${fill}/dissolve/60/rotate/30/uw/300/uh/180/resize/1`,
      ],
      // 推拿~ is 5o6o5ou/fg== in the standard alphabet; the padding stays.
      [WaterTextType.normal, '推拿~', 800, `?watermark/2/text/5o6o5ou_fg==/fontsize/800${fill}/dy/30`],
      [WaterTextType.tiling, '技师?', 600, `?watermark/4/text/5oqA5biIPw==/fontsize/600${fill}/dissolve/60/rotate/30/uw/300/uh/180/resize/1`],
    ])('stamps %s with %s in URL-safe Base64', (type, text, fontSize, params) => {
      // Leaves the whole options argument out, rather than passing an undefined fontSize, to cover
      // the parameter's own default.
      const options = fontSize === undefined ? undefined : { fontSize };
      expect(TSImageUtil.getQiniuImgTextWaterURL('shop/licence_01.jpg', type, text, options)).toBe(
        `${BASE}shop/licence_01.jpg${params}`,
      );
    });

    it('leaves a full address as it is', () => {
      expect(TSImageUtil.getQiniuImgTextWaterURL('https://c.test/p.jpg', WaterTextType.normal, '技师?', { fontSize: 1000 })).toBe(
        `https://c.test/p.jpg?watermark/2/text/5oqA5biIPw==/fontsize/1000${fill}/dy/30`,
      );
    });

    // The key is still completed with the base, but neither watermark nor imageView2 parameters
    // follow.
    it.each([[''], [null], [undefined]])('gives the plain full address, without resize parameters, for the text %j', (text) => {
      expect(TSImageUtil.getQiniuImgTextWaterURL('demo/worker_03.jpg', WaterTextType.tiling, text)).toBe(`${BASE}demo/worker_03.jpg`);
    });

    // The address is checked before the text, so a valid watermark text does not matter here.
    it.each([[''], [null], [undefined]])('gives the empty text for the address %j', (address) => {
      expect(TSImageUtil.getQiniuImgTextWaterURL(address, WaterTextType.normal, '凯沃达')).toBe('');
    });
  });
});
