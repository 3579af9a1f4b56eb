import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, resolveConfig, type Plugin, type Rollup } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readSettings } from '../src/settings';
import { contentSecurityPolicy } from './content_security_policy';
import { DEMO_MODE, readDemoEnvFile } from './demo_env';
import { DEMO_STAND_INS, productionSettingProblems } from './production_settings';
import { REAL_ENV } from './real_env_fixture';

const PROJECT_DIR = process.cwd();
const DEMO_ENV = readDemoEnvFile(PROJECT_DIR);
const REQUIRED = [
  'VITE_REST_BASE_URL',
  'VITE_IMAGE_BASE_URL',
  'VITE_UPLOAD_URL',
  'VITE_RESPONSE_CIPHER_KEY',
  'VITE_RESPONSE_CIPHER_IV',
  'VITE_AMAP_WEB_KEY',
] as const;

const problemsOf = (changes: Record<string, string | undefined>) => productionSettingProblems({ ...REAL_ENV, ...changes }, DEMO_ENV);

describe('productionSettingProblems', () => {
  it('passes a complete set of real settings', () => {
    expect(problemsOf({})).toEqual([]);
    expect(problemsOf({ VITE_DEMO_MODE: undefined, VITE_WEB_PAGE_ORIGINS: 'https://h5.kaiwoda.example, https://act.kaiwoda.example:8443' })).toEqual([]);
  });

  it.each([
    ['download hosts', { VITE_UPDATE_DOWNLOAD_HOSTS: 'dl.kaiwoda.example, CDN-2.Kaiwoda.example,10.0.0.7,[::1]' }],
    ['the outside forms', {
      VITE_WORKER_SIGN_UP_FORM_URL: 'https://form.kaiwoda.example/f/worker',
      VITE_SHOP_SIGN_UP_FORM_URL: 'https://form.kaiwoda.example/f/shop?channel=app',
      VITE_SHOP_JOIN_FORM_URL: 'https://form.kaiwoda.example:8443/f/join',
      VITE_WORKER_JOIN_FORM_URL: '',
    }],
    ['a map service host', { VITE_AMAP_SERVICE_HOST: 'https://amap.kaiwoda.example/_AMapService' }],
  ])('passes %s that are set as they must be', (_what, changes) => {
    expect(problemsOf(changes)).toEqual([]);
  });

  it.each(REQUIRED)('names %s when it is missing', (name) => {
    expect(problemsOf({ [name]: undefined })).toEqual([expect.stringMatching(new RegExp(`^${name} .* is not set$`))]);
    expect(problemsOf({ [name]: '  ' })).toEqual([expect.stringMatching(new RegExp(`^${name} .* is not set$`))]);
  });

  it('names every missing setting at once', () => {
    const problems = productionSettingProblems({}, DEMO_ENV);
    expect(problems).toHaveLength(REQUIRED.length);
    REQUIRED.forEach((name, index) => expect(problems[index]).toContain(name));
  });

  it.each([
    ['demo mode on', { VITE_DEMO_MODE: 'true' }, /^VITE_DEMO_MODE is true/],
    ["the demo's key", { VITE_RESPONSE_CIPHER_KEY: DEMO_ENV.VITE_RESPONSE_CIPHER_KEY }, /^VITE_RESPONSE_CIPHER_KEY .* is the demo's/],
    ["the demo's IV", { VITE_RESPONSE_CIPHER_IV: DEMO_ENV.VITE_RESPONSE_CIPHER_IV }, /^VITE_RESPONSE_CIPHER_IV .* is the demo's/],
    ['a REST server over http', { VITE_REST_BASE_URL: 'http://api.kaiwoda.example' }, /^VITE_REST_BASE_URL .* https:\/\//],
    ['a REST server with user information', { VITE_REST_BASE_URL: 'https://user:pass@api.kaiwoda.example/' }, /^VITE_REST_BASE_URL .* user information/],
    ['a REST server with a user name alone', { VITE_REST_BASE_URL: 'https://user@api.kaiwoda.example/' }, /^VITE_REST_BASE_URL .* user information/],
    ['a map service host over http', { VITE_AMAP_SERVICE_HOST: 'http://amap.kaiwoda.example/_AMapService' }, /^VITE_AMAP_SERVICE_HOST .* https:\/\//],
    ["the demo's relative image base", { VITE_IMAGE_BASE_URL: '/cdn/' }, /^VITE_IMAGE_BASE_URL .* https:\/\//],
    ['an image base without its "/"', { VITE_IMAGE_BASE_URL: 'https://img.kaiwoda.example' }, /^VITE_IMAGE_BASE_URL .* end in "\/"$/],
    ['an upload URL that is no URL', { VITE_UPLOAD_URL: 'upload' }, /^VITE_UPLOAD_URL .* https:\/\//],
    ['a 24-byte key', { VITE_RESPONSE_CIPHER_KEY: 'q83vEjRWeJCrze8SNFZ4kKvN7xI0Vnia' }, /^VITE_RESPONSE_CIPHER_KEY .* Base64 of 16 bytes$/],
    ['an IV that is no Base64', { VITE_RESPONSE_CIPHER_IV: 'not base64 at all!!!!!==' }, /^VITE_RESPONSE_CIPHER_IV .* Base64 of 16 bytes$/],
    ['a web-page origin with a path', { VITE_WEB_PAGE_ORIGINS: 'https://h5.kaiwoda.example/pages' }, /^VITE_WEB_PAGE_ORIGINS: "https:\/\/h5/],
    ['a web-page origin over http', { VITE_WEB_PAGE_ORIGINS: 'http://h5.kaiwoda.example' }, /^VITE_WEB_PAGE_ORIGINS: "http:\/\/h5/],
    ['a download host with its scheme', { VITE_UPDATE_DOWNLOAD_HOSTS: 'https://dl.kaiwoda.example' }, /^VITE_UPDATE_DOWNLOAD_HOSTS: "https:\/\/dl\..*plain host name/],
    ['a download host with a path', { VITE_UPDATE_DOWNLOAD_HOSTS: 'dl.kaiwoda.example/apk' }, /^VITE_UPDATE_DOWNLOAD_HOSTS: "dl\.kaiwoda\.example\/apk"/],
    ['a download host with a port', { VITE_UPDATE_DOWNLOAD_HOSTS: 'dl.kaiwoda.example, cdn.kaiwoda.example:8443' }, /^VITE_UPDATE_DOWNLOAD_HOSTS: "cdn\.kaiwoda\.example:8443"/],
    ['a wildcard download host', { VITE_UPDATE_DOWNLOAD_HOSTS: '*.kaiwoda.example' }, /^VITE_UPDATE_DOWNLOAD_HOSTS: "\*\.kaiwoda/],
    ['a sign-up form over http', { VITE_WORKER_SIGN_UP_FORM_URL: 'http://form.kaiwoda.example/f/worker' }, /^VITE_WORKER_SIGN_UP_FORM_URL .* https:\/\//],
    ["the demo's relative sign-up form", { VITE_SHOP_SIGN_UP_FORM_URL: '/cdn/forms/shop_sign_up.html' }, /^VITE_SHOP_SIGN_UP_FORM_URL .* https:\/\//],
    ['a join form that is no URL', { VITE_SHOP_JOIN_FORM_URL: 'form.kaiwoda.example/f/join' }, /^VITE_SHOP_JOIN_FORM_URL .* https:\/\//],
    ['a join form as a script', { VITE_WORKER_JOIN_FORM_URL: 'javascript:alert(1)' }, /^VITE_WORKER_JOIN_FORM_URL .* https:\/\//],
  ])('refuses %s', (_what, changes, problem) => {
    expect(problemsOf(changes)).toEqual([expect.stringMatching(problem)]);
  });

  it.each([
    ['a key', 'c2VjcmV0LWtleS10aGF0LWlzLXRvby1sb25n', { VITE_RESPONSE_CIPHER_KEY: 'c2VjcmV0LWtleS10aGF0LWlzLXRvby1sb25n' }],
    ["a REST server's password", 's3cret', { VITE_REST_BASE_URL: 'http://user:s3cret@api.kaiwoda.example/' }],
  ])('never repeats %s in its message', (_what, secret, changes) => {
    const problems = problemsOf(changes);
    expect(problems).toHaveLength(1);
    expect(problems.join('\n')).not.toContain(secret);
  });
});

describe('the build', () => {
  const outDirs: string[] = [];
  const tempDir = () => {
    const dir = mkdtempSync(join(tmpdir(), 'kwd-build-'));
    outDirs.push(dir);
    return dir;
  };
  // The tests run with the demo's values in the environment; a real build here sees only these.
  const useEnv = (env: Record<string, string | undefined>) => {
    for (const name of Object.keys(process.env)) if (name.startsWith('VITE_')) vi.stubEnv(name, undefined);
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  };

  afterEach(() => {
    vi.unstubAllEnvs();
    for (const dir of outDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  it('refuses a production vite build without settings, naming each', async () => {
    useEnv({});
    const outDir = tempDir();
    const building = build({ root: PROJECT_DIR, envDir: tempDir(), logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const failure = await building.then(() => null, (error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    for (const name of REQUIRED) expect((failure as Error).message).toContain(name);
  });

  it('builds a real release without source maps and with the policy of its settings', async () => {
    useEnv(REAL_ENV);
    const config = await resolveConfig({ root: PROJECT_DIR, envDir: tempDir(), logLevel: 'silent' }, 'build');
    expect(config.build.sourcemap).toBe(false);
    const plugin = config.plugins.find((candidate) => candidate.name === 'kwd-production-settings') as Plugin;
    const transform = plugin.transformIndexHtml as (html: string) => string;
    const page = transform(readFileSync(join(PROJECT_DIR, 'index.html'), 'utf8'));
    const policy = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(readSettings(REAL_ENV))}" />`;
    expect(page.indexOf(policy)).toBeGreaterThan(page.indexOf('<meta charset="UTF-8" />'));
    expect(page.indexOf(policy)).toBeLessThan(page.indexOf('<script'));
  });

  describe("the demo's stand-ins", () => {
    const standIns = DEMO_STAND_INS.map((path) => [path, join(PROJECT_DIR, path)] as const);
    /** The plugin's output check as a build in `mode` runs it on a bundle of chunks and their modules' rendered lengths. */
    async function checkOutput(mode: string, chunks: Record<string, Record<string, number>>) {
      const config = await resolveConfig({ root: PROJECT_DIR, mode, envDir: mode === DEMO_MODE ? PROJECT_DIR : tempDir(), logLevel: 'silent' }, 'build');
      const plugin = config.plugins.find((candidate) => candidate.name === 'kwd-production-settings') as Plugin;
      const bundle = Object.fromEntries(
        Object.entries(chunks).map(([fileName, modules]) => [
          fileName,
          { type: 'chunk', fileName, modules: Object.fromEntries(Object.entries(modules).map(([id, renderedLength]) => [id, { renderedLength }])) },
        ]),
      ) as unknown as Rollup.OutputBundle;
      (plugin.generateBundle as (options: unknown, bundle: Rollup.OutputBundle) => void)({}, bundle);
    }

    it.each(standIns)('names the module %s that the check looks for', (_path, file) => {
      expect(existsSync(file)).toBe(true);
    });

    it('names every module of the stand-in map, its places among them', () => {
      const map = readdirSync(join(PROJECT_DIR, 'src/platform/amap')).filter((file) => /^amap_stand_in.*(?<!\.test)\.ts$/.test(file));
      expect(map).toContain('amap_stand_in_places.ts');
      expect(DEMO_STAND_INS).toEqual(expect.arrayContaining(map.map((file) => `src/platform/amap/${file}`)));
    });

    it.each(standIns)('fails a real build whose output holds %s, naming the file', async (path, file) => {
      useEnv(REAL_ENV);
      const output = { 'assets/index.js': { [join(PROJECT_DIR, 'src/main.tsx')]: 900 }, 'assets/demo.js': { [file]: 1200 } };
      await expect(checkOutput('production', output)).rejects.toThrow(`${path}), but assets/demo.js holds them`);
    });

    const [[, channels], [, cashier]] = standIns;
    it.each([
      ['a real build without them', 'production', { [join(PROJECT_DIR, 'src/main.tsx')]: 900 }],
      ['a real build that rendered none of their code', 'production', { [channels]: 0, [cashier]: 0 }],
      ['the demo build with them', DEMO_MODE, { [channels]: 1200, [cashier]: 800 }],
    ])('lets %s through', async (_what, mode, modules) => {
      useEnv(mode === DEMO_MODE ? {} : REAL_ENV);
      await expect(checkOutput(mode, { 'assets/index.js': modules })).resolves.toBeUndefined();
    });
  });

  it('keeps source maps beside the demo build', async () => {
    useEnv({});
    const config = await resolveConfig({ root: PROJECT_DIR, mode: DEMO_MODE, logLevel: 'silent' }, 'build');
    expect(config.build.sourcemap).toBe(true);
  });
});
