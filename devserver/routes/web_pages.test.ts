import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server';

describe('the web pages the app opens', () => {
  const test = useTestServer();

  it.each([
    ['the agreement of the consent dialog', '/cdn/kwd_agree.html', '凯沃达用户服务协议'],
    ['the privacy policy of the consent dialog', '/cdn/kwd_privacy.html', '凯沃达隐私政策'],
    ['the booking notice', '/cdn/kwd_order_notice.html', '预约须知'],
    ['the number protection page', '/cdn/h5/page/kwd_phone_privacy.html', '号码保护说明'],
    ['the cancellation notice', '/cdn/h5/page/kwd_order_payback_notice.html', '取消订单说明'],
    ['the growth rules', '/cdn/h5/page/kwd_vip_score_ruler.html', '成长值说明'],
    ['the invitation landing page with its query', '/cdn/h5/page/kwd_share.html?userId=1024&channelCode=Android', '凯沃达邀请您体验上门按摩'],
    ['the privilege notice of the REST server', '/webs/system_config/tqNotice.html', '沃塔特权须知'],
  ])('serves %s as a Chinese page that runs nothing', async (_page, path, title) => {
    const response = await fetch(`${test.url}${path}`);
    const html = await response.text();
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('content-security-policy')).toBe("default-src 'none'; style-src 'unsafe-inline'; sandbox allow-forms");
    expect(html).toMatch(/^<!doctype html>\n<html lang="zh-CN">/);
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).not.toMatch(/<script|\son\w+=/i);
  });

  it.each(['/cdn/kwd_unknown.html', '/cdn//h5/page/kwd_vip_score_ruler.html', '/cdn/h5/page/../kwd_agree.html.bak', '/webs/system_config/other.html'])('answers 404 for %s', async (path) => {
    expect((await fetch(`${test.url}${path}`)).status).toBe(404);
  });
});
