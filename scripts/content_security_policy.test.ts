import { describe, expect, it } from 'vitest';
import { readSettings } from '../src/settings';
import { contentSecurityPolicy } from './content_security_policy';
import { readDemoEnvFile } from './demo_env';
import { REAL_ENV } from './real_env_fixture';

function directivesOf(env: Record<string, string | undefined>): Record<string, string> {
  const policy = contentSecurityPolicy(readSettings(env));
  return Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.slice(directive.indexOf(' ') + 1)]));
}

describe('contentSecurityPolicy', () => {
  it.each([
    ['default-src', "'self'"],
    ['script-src', "'self' https://*.amap.com"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', "'self' data: blob: https://img.kaiwoda.example https://*.amap.com https://*.is.autonavi.com"],
    ['media-src', "'self' blob: https://img.kaiwoda.example"],
    ['connect-src', "'self' https://api.kaiwoda.example https://img.kaiwoda.example https://upload.kaiwoda.example https://*.amap.com"],
    ['frame-src', 'https://img.kaiwoda.example'],
    ['worker-src', "'self' blob:"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ])('a real build allows %s %s', (directive, sources) => {
    expect(directivesOf(REAL_ENV)[directive]).toBe(sources);
  });

  it('frames only the listed web-page origins when the setting names them', () => {
    const env = { ...REAL_ENV, VITE_WEB_PAGE_ORIGINS: 'https://h5.kaiwoda.example, https://act.kaiwoda.example:8443' };
    expect(directivesOf(env)['frame-src']).toBe('https://h5.kaiwoda.example https://act.kaiwoda.example:8443');
  });

  it('names a host that serves two settings once', () => {
    const env = { ...REAL_ENV, VITE_UPLOAD_URL: 'https://api.kaiwoda.example/upload' };
    expect(directivesOf(env)['connect-src']).toBe("'self' https://api.kaiwoda.example https://img.kaiwoda.example https://*.amap.com");
  });

  it('keeps the demo on its own origin', () => {
    const directives = directivesOf(readDemoEnvFile(process.cwd()));
    expect(directives).toMatchObject({
      'script-src': "'self'",
      'img-src': "'self' data: blob:",
      'connect-src': "'self'",
      'frame-src': "'self'",
      'worker-src': "'self'",
    });
  });

  it('lets the map API in only when a web key is set', () => {
    const withMap = directivesOf({ ...REAL_ENV, VITE_AMAP_SERVICE_HOST: 'https://map.kaiwoda.example/_AMapService' });
    expect(withMap['script-src']).toBe("'self' https://*.amap.com");
    expect(withMap['connect-src']).toContain('https://*.amap.com https://map.kaiwoda.example');
    expect(withMap['img-src']).toContain('https://*.is.autonavi.com');
    expect(directivesOf({ ...REAL_ENV, VITE_AMAP_WEB_KEY: '' })['connect-src']).not.toContain('amap');
  });
});
