/*
 * Checks the invitation link and its way to the WeChat share call. wxShareApp builds the link with
 * invitationUrl and passes it through the plugin to a method channel, where a web handler
 * registered here records the method and its arguments. The link is built anew on each call from
 * the shared settings and CommonConfig, so a test changes those values first and then calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../common/config/comm_config';
import { CookieModel, emptyCookie } from '../../models/login/cookie_model';
import { MethodChannel, MissingPluginException, type MethodArguments } from '../../platform/method_channel';
import { WXScene } from '../../plugins/wx_pay_plugin';
import { settings } from '../../settings';
import { XinstallUtil } from './xinstall_util';

const BASE = 'https://img.kaiwoda.example/';

describe('XinstallUtil', () => {
  const saved = { imageBaseUrl: settings.imageBaseUrl };
  let shared: [string, MethodArguments | null][];

  beforeEach(() => {
    settings.imageBaseUrl = BASE;
    CommonConfig.osType = 'Android';
    CommonConfig.cookieModel = CookieModel.create({ userId: '1024', token: 't' });
    shared = [];
    // The handler has to be registered under the channel name the plugin calls. The void drops the
    // number push returns, so the call is answered with nothing.
    MethodChannel.registerWebHandler('qor.client.wxpay', async (method, args) => void shared.push([method, args]));
  });

  afterEach(() => {
    settings.imageBaseUrl = saved.imageBaseUrl;
    MethodChannel.clearWebHandlers();
    vi.unstubAllGlobals();
  });

  // The scene crosses the channel as the text '0' or '1', not as the enum member.
  it.each<[string, WXScene, string]>([
    ['a chat', WXScene.WXSceneSession, '0'],
    ['moments', WXScene.WXSceneTimeline, '1'],
  ])('shares the landing page of the logged-in customer to %s', async (_name, scene, wxScene) => {
    await XinstallUtil.wxShareApp(scene);

    expect(shared).toEqual([
      [
        'shareWXToWebPage',
        {
          title: '凯沃达-上门按摩推拿spa到家服务',
          content: '同城上门按摩约单平台',
          url: `${BASE}h5/page/kwd_share.html?userId=1024&channelCode=Android`,
          wxScene,
        },
      ],
    ]);
  });

  it('sends addresses that differ only in channelCode on iOS and Android', () => {
    // This link is a finished string, so the switch to iOS on the next line cannot alter it.
    const android = XinstallUtil.invitationUrl();
    CommonConfig.osType = 'iOS';

    expect(XinstallUtil.invitationUrl()).toBe(`${BASE}h5/page/kwd_share.html?userId=1024&channelCode=iOS`);
    expect(android).toBe(`${BASE}h5/page/kwd_share.html?userId=1024&channelCode=Android`);
  });

  it('shares with an empty userId when nobody is logged in', async () => {
    CommonConfig.cookieModel = emptyCookie();

    await XinstallUtil.wxShareApp(WXScene.WXSceneSession);

    expect(shared[0][1]?.url).toBe(`${BASE}h5/page/kwd_share.html?userId=&channelCode=Android`);
  });

  // A session without a userId falls back to empty text; without that fallback the link would read
  // "userId=undefined".
  it('shares with an empty userId when the session has none', () => {
    CommonConfig.cookieModel = CookieModel.create({});

    expect(XinstallUtil.invitationUrl()).toBe(`${BASE}h5/page/kwd_share.html?userId=&channelCode=Android`);
  });

  // The id goes out as 1%26channelCode%3DiOS%23x. Unencoded, the "&" would start a second
  // channelCode and the "#" would cut the real one off into the fragment.
  it('encodes a user id so that it cannot add parameters to the link', () => {
    CommonConfig.cookieModel = CookieModel.create({ userId: '1&channelCode=iOS#x', token: 't' });

    const url = new URL(XinstallUtil.invitationUrl());

    expect(url.searchParams.getAll('userId')).toEqual(['1&channelCode=iOS#x']);
    expect(url.searchParams.getAll('channelCode')).toEqual(['Android']);
  });

  it('puts the page behind a base address that lacks its closing "/"', () => {
    settings.imageBaseUrl = 'https://img.kaiwoda.example';

    expect(XinstallUtil.invitationUrl()).toBe('https://img.kaiwoda.example/h5/page/kwd_share.html?userId=1024&channelCode=Android');
  });

  // A link opened in WeChat has no page to resolve a relative address against, so "/cdn" needs the
  // origin of the current page in front. The last row shows that an absolute base ignores the
  // stubbed location.
  it.each([
    ['/cdn/', 'http://127.0.0.1:5173/cdn/h5/page/kwd_share.html?userId=1024&channelCode=Android'],
    ['/cdn', 'http://127.0.0.1:5173/cdn/h5/page/kwd_share.html?userId=1024&channelCode=Android'],
    ['https://img.kaiwoda.example/', 'https://img.kaiwoda.example/h5/page/kwd_share.html?userId=1024&channelCode=Android'],
  ])('links the page behind the base %s with one "/", on the page\'s origin when the base is relative', (base, url) => {
    settings.imageBaseUrl = base;
    vi.stubGlobal('location', new URL('http://127.0.0.1:5173/main'));

    expect(XinstallUtil.invitationUrl()).toBe(url);
  });

  // The plugin's promise is returned as it is, so a caller of wxShareApp has to handle the
  // rejection.
  it('fails when the share channel has no native handler', async () => {
    MethodChannel.clearWebHandlers();

    await expect(XinstallUtil.wxShareApp(WXScene.WXSceneTimeline)).rejects.toThrow(MissingPluginException);
  });
});
