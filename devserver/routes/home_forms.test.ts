import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server';

describe('outside form pages', () => {
  const test = useTestServer();
  const formUrl = (name: string) => `${test.url}/cdn/forms/${name}.html`;

  it.each([
    ['worker_sign_up', '技师入驻', '从业年限'],
    ['shop_sign_up', '招商加盟', '意向区域'],
    ['shop_join', '商家入驻', '店铺名称'],
    ['worker_join', '技师入驻', '擅长项目'],
  ])('serves %s as a plain form page titled %s', async (name, title, field) => {
    const response = await fetch(formUrl(name));
    const html = await response.text();

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('content-security-policy')).toBe("default-src 'none'; style-src 'unsafe-inline'; sandbox allow-forms");
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain(field);
    expect(html).toContain('<form method="post">');
    expect(html).not.toContain('<script');
  });

  it('thanks for a sent form', async () => {
    const response = await fetch(formUrl('shop_join'), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'field0=%E5%BC%A0&field1=13800138000',
    });

    expect(response.status).toBe(200);
    expect(response.headers.get('content-security-policy')).toBe("default-src 'none'; style-src 'unsafe-inline'; sandbox allow-forms");
    expect(await response.text()).toContain('提交成功，我们会在3个工作日内与您联系。');
  });

  it.each(['unknown', 'toString', '..%2Fweb_pages%2Foutside_forms'])('knows no form %s', async (name) => {
    expect((await fetch(formUrl(name))).status).toBe(404);
  });
});
