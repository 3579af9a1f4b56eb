// Every build but the demo's is a real one: it refuses to start without real settings or with the
// demo's and to finish with the demo's stand-ins in its output, and every build's page carries the
// Content-Security-Policy made from its settings.
import { resolve } from 'node:path';
import { normalizePath, type Plugin, type Rollup } from 'vite';
import { listOf, readSettings } from '../src/settings';
import { contentSecurityPolicy } from './content_security_policy';
import { DEMO_MODE, readDemoEnvFile } from './demo_env';

type Env = Record<string, string | boolean | undefined>;

const ADDRESSES = [
  ['VITE_REST_BASE_URL', 'REST server base address'],
  ['VITE_IMAGE_BASE_URL', 'image and web server base address'],
  ['VITE_UPLOAD_URL', 'upload endpoint'],
] as const;

// Optional: a real build leaves out what is not set.
const OPTIONAL_ADDRESSES = [
  ['VITE_AMAP_SERVICE_HOST', 'map service-host proxy'],
  ['VITE_WORKER_SIGN_UP_FORM_URL', 'technician sign-up form'],
  ['VITE_SHOP_SIGN_UP_FORM_URL', 'merchant sign-up form'],
  ['VITE_SHOP_JOIN_FORM_URL', 'merchant join form'],
  ['VITE_WORKER_JOIN_FORM_URL', 'technician join form'],
] as const;

const CIPHER = [
  ['VITE_RESPONSE_CIPHER_KEY', 'answer cipher key'],
  ['VITE_RESPONSE_CIPHER_IV', 'answer cipher IV'],
] as const;

// Without it a real build would have no map: the stand-in and its made-up places are the demo's.
const MAP_KEY = ['VITE_AMAP_WEB_KEY', 'map service web key'] as const;

const CHARSET_TAG = /<meta charset="[^"]*"\s*\/?>/i;

/**
 * The demo's stand-ins of pay, share, analytics and the rest, the cashier its pay stand-ins open,
 * and the stand-in map with its fixture places, which a real bundle must not hold.
 */
export const DEMO_STAND_INS: readonly string[] = [
  'src/plugins/demo_web_channels.ts',
  'src/widgets/demo_cashier_sheet/demo_cashier_sheet.tsx',
  'src/platform/amap/amap_stand_in.ts',
  'src/platform/amap/amap_stand_in_places.ts',
  'src/platform/amap/amap_stand_in_pois.ts',
  'src/platform/amap/amap_stand_in_map.ts',
  'src/platform/amap/amap_stand_in_search.ts',
];

// A host name as a URL's hostname reads it, or an IPv6 address in brackets; the download check
// compares hostnames with the list exactly, so a scheme, path, port or wildcard would never match.
const HOST_NAME = /^(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)*[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[[0-9a-f:.]+\])$/i;

// Base64 of exactly 16 bytes, as AES-128 and its IV take them.
const BLOCK_BASE64 = /^[A-Za-z0-9+/]{21}[AQgw]==$/;

function textOf(env: Env, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

function isHttpsAddress(text: string): boolean {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

function hasUserInfo(text: string): boolean {
  try {
    const url = new URL(text);
    return url.username !== '' || url.password !== '';
  } catch {
    return false;
  }
}

function isHttpsOrigin(text: string): boolean {
  return isHttpsAddress(text) && new URL(text).origin === text;
}

function httpsProblems(name: string, what: string, value: string): string[] {
  return isHttpsAddress(value) ? [] : [`${name} (${what}) must be an absolute https:// address, not "${value}"`];
}

function addressProblems(env: Env): string[] {
  return ADDRESSES.flatMap(([name, what]) => {
    const value = textOf(env, name);
    if (value === '') return [`${name} (${what}) is not set`];
    // Every request would carry the password; the message never repeats it.
    if (name === 'VITE_REST_BASE_URL' && hasUserInfo(value)) return [`${name} (${what}) must not carry user information (user:password@)`];
    const problems = httpsProblems(name, what, value);
    if (problems.length > 0) return problems;
    if (name === 'VITE_IMAGE_BASE_URL' && !value.endsWith('/')) return [`${name} (${what}) must end in "/"`];
    return [];
  });
}

function optionalAddressProblems(env: Env): string[] {
  return OPTIONAL_ADDRESSES.flatMap(([name, what]) => {
    const value = textOf(env, name);
    return value === '' ? [] : httpsProblems(name, what, value);
  });
}

// The values are secrets: the messages never repeat them.
function cipherProblems(env: Env, demoEnv: NodeJS.Dict<string>): string[] {
  return CIPHER.flatMap(([name, what]) => {
    const value = textOf(env, name);
    if (value === '') return [`${name} (${what}) is not set`];
    if (!BLOCK_BASE64.test(value)) return [`${name} (${what}) must be Base64 of 16 bytes`];
    if (value === demoEnv[name]?.trim()) return [`${name} (${what}) is the demo's; a real build takes the server's own`];
    return [];
  });
}

function mapKeyProblems(env: Env): string[] {
  const [name, what] = MAP_KEY;
  return textOf(env, name) === '' ? [`${name} (${what}) is not set`] : [];
}

function webPageOriginProblems(env: Env): string[] {
  return listOf(textOf(env, 'VITE_WEB_PAGE_ORIGINS'))
    .filter((entry) => !isHttpsOrigin(entry))
    .map((entry) => `VITE_WEB_PAGE_ORIGINS: "${entry}" is not an https origin (https://host or https://host:port)`);
}

function downloadHostProblems(env: Env): string[] {
  return listOf(textOf(env, 'VITE_UPDATE_DOWNLOAD_HOSTS'))
    .filter((entry) => !HOST_NAME.test(entry))
    .map((entry) => `VITE_UPDATE_DOWNLOAD_HOSTS: "${entry}" is not a plain host name (dl.example.com: no scheme, path or port)`);
}

/**
 * What keeps `env` from making a real build, one line per fault; none when it may. `demoEnv` is
 * the demo env file, whose key and IV a real build must not carry.
 */
export function productionSettingProblems(env: Env, demoEnv: NodeJS.Dict<string>): string[] {
  const demoMode = readSettings(env).demoMode ? ['VITE_DEMO_MODE is true: a real build never registers the demo stand-ins'] : [];
  return [
    ...addressProblems(env),
    ...cipherProblems(env, demoEnv),
    ...mapKeyProblems(env),
    ...webPageOriginProblems(env),
    ...downloadHostProblems(env),
    ...optionalAddressProblems(env),
    ...demoMode,
  ];
}

function refusal(mode: string, problems: string[]): Error {
  const lines = problems.map((problem) => `  - ${problem}`).join('\n');
  return new Error(
    `A "${mode}" build is a real build and its settings are not ready:\n${lines}\n` +
      'Put the deployment\'s values in .env.production.local or the environment (see .env.example); ' +
      `the demo builds with --mode ${DEMO_MODE}.`,
  );
}

/** The output files of `bundle` that hold code of the module `id`. */
export function filesHolding(bundle: Rollup.OutputBundle, id: string): string[] {
  return Object.values(bundle)
    .filter((file) => file.type === 'chunk' && (file.modules[id]?.renderedLength ?? 0) > 0)
    .map((file) => file.fileName);
}

/**
 * The Vite plugin: checks a real build's settings, adds the policy to the page and fails a real
 * build whose output holds the demo's stand-ins.
 */
export function productionSettings(): Plugin {
  let policy = '';
  // The stand-ins' module ids by their project paths in a real build; none in the demo's.
  let standIns: [path: string, id: string][] = [];
  return {
    name: 'kwd-production-settings',
    apply: 'build',
    configResolved(config) {
      const env = config.env as Env;
      if (config.mode !== DEMO_MODE) {
        const problems = productionSettingProblems(env, readDemoEnvFile(config.envDir || config.root));
        if (problems.length > 0) throw refusal(config.mode, problems);
        standIns = DEMO_STAND_INS.map((path) => [path, normalizePath(resolve(config.root, path))]);
      }
      policy = contentSecurityPolicy(readSettings(env));
    },
    // After the charset, which must stay within the page's first 1024 bytes, and before every script.
    transformIndexHtml(html) {
      if (!CHARSET_TAG.test(html)) throw new Error('index.html needs a <meta charset> for the policy to follow');
      return html.replace(CHARSET_TAG, (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    },
    generateBundle(_options, bundle) {
      for (const [path, id] of standIns) {
        const files = filesHolding(bundle, id);
        if (files.length > 0) throw new Error(`A real build must not ship the demo's stand-ins (${path}), but ${files.join(', ')} holds them`);
      }
    },
  };
}
