import { fileURLToPath } from 'node:url';
import { readDemoEnvFile } from '../scripts/demo_env';
import type { CipherKeys } from './cipher';
import { hostTimeZone, timeZoneNamed } from './dev_clock';

type Env = Record<string, string | undefined>;

const PROJECT_DIR = fileURLToPath(new URL('..', import.meta.url));

/** The demo env file with the process environment over it, as the demo build sees them. */
export function readDevEnv(): Env {
  return { ...readDemoEnvFile(PROJECT_DIR), ...process.env };
}

export function cipherKeysOf(env: Env): CipherKeys {
  return { key: env.VITE_RESPONSE_CIPHER_KEY ?? '', iv: env.VITE_RESPONSE_CIPHER_IV ?? '' };
}

/**
 * The zone the demo's fake server writes its date-times in: DEMO_TIME_ZONE, else the host's, for
 * a browser on the same machine. Throws, naming the setting, when it names no zone.
 */
export function demoTimeZone(env: Env): string {
  const wanted = env.DEMO_TIME_ZONE?.trim();
  if (!wanted) return hostTimeZone();
  const zone = timeZoneNamed(wanted);
  if (zone === null) throw new RangeError(`DEMO_TIME_ZONE="${wanted}" names no time zone: give an IANA name such as Asia/Shanghai or UTC`);
  return zone;
}
